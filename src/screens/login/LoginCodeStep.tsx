/*
 * Draws the login step where the code that was sent is typed in. It keeps no state: texts,
 * countdown and the busy flag live in the flow object passed in, and each button or keyboard
 * action calls back into it. The resend button doubles as the countdown, showing the time left
 * while secondsLeft is above zero and the resend label after that.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/themeContext';
import { iconSize, spacing } from '@/theme/tokens';
import { toPersianDigits, type InputFormatter } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { LabeledField } from '@/widgets/LabeledField';
import { TextButton } from '@/widgets/TextButton';
import type { LoginFlow } from '@/screens/login/useLoginFlow';
import { loginTexts as t } from '@/screens/login/texts';
import { countdownText } from '@/screens/shared/countdownText';
import { CODE_MAX_LENGTH, otpTexts, sharedTexts } from '@/screens/shared/texts';

/** The code step: the number the code went to, the code field and the resend button. */
export function LoginCodeStep({
  flow,
  formatters,
}: {
  /**
   * canResend is a separate flag from secondsLeft: the button must also stay disabled at zero
   * seconds while a verification runs.
   */
  flow: LoginFlow;
  /**
   * Applied to the code field only; the number above it is turned into Persian digits here.
   */
  formatters: readonly InputFormatter[];
}) {
  const { palette } = useTheme();
  return (
    <View style={styles.step}>
      <View style={styles.sentRow}>
        <Icon name="message-text-outline" size={iconSize.md} color={palette.brandGreen} />
        <AppText testID="login-sent-mobile" style={styles.sentMobile} weight="bold" direction="ltr">
          {toPersianDigits(flow.mobile.text)}
        </AppText>
        <TextButton
          testID="login-edit-mobile"
          label={sharedTexts.edit}
          onPress={flow.editMobile}
          disabled={flow.busy}
        />
      </View>
      <LabeledField
        testID="login-otp"
        label={otpTexts.codeLabel}
        hint={t.codeHint}
        controller={flow.code}
        inputRef={flow.codeInput}
        oneTimeCode
        keyboardType="number-pad"
        suffix={<Icon name="lock-outline" size={iconSize.md} color={palette.mutedGrey} />}
        maxLength={CODE_MAX_LENGTH}
        textInputAction="done"
        inputFormatters={formatters}
        onSubmitted={flow.submit}
      />
      <TextButton
        testID="login-resend"
        icon="refresh"
        label={flow.secondsLeft > 0 ? countdownText(flow.secondsLeft) : otpTexts.resend}
        onPress={flow.requestCode}
        disabled={!flow.canResend}
      />
    </View>
  );
}

/**
 * Exported so that other login steps can use the same gap. It must stay above styles, which reads
 * it while the module loads.
 */
export const loginStepStyles = StyleSheet.create({
  step: { gap: spacing.xl },
});

const styles = StyleSheet.create({
  step: loginStepStyles.step,
  sentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sentMobile: { flex: 1 },
});
