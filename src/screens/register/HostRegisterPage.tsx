/*
 * Draws the host sign-up form and leaves its state and requests to useRegisterFlow, so this
 * component only maps that state to widgets. One main button serves both steps: flow.submit asks
 * for a code while codeSent is false and completes the sign-up once it is true. At that switch the
 * mobile field locks, the code card appears and the button changes its testID, icon and label. The
 * profile fields stay editable in both steps, because the profile is sent only on completion.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createThemedStyles } from '@/theme/themeContext';
import { fontSize, spacing } from '@/theme/tokens';
import { PersianDigitsInputFormatter, type InputFormatter } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { LabeledField } from '@/widgets/LabeledField';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { TextButton } from '@/widgets/TextButton';
import { RegisterMessage } from '@/screens/register/RegisterMessage';
import { registerTexts as t } from '@/screens/register/texts';
import { useRegisterFlow } from '@/screens/register/useRegisterFlow';
import { countdownText } from '@/screens/shared/countdownText';
import { HostProfileFields } from '@/screens/shared/HostProfileFields';
import { closeScreen } from '@/screens/shared/screenNavigation';
import {
  CODE_MAX_LENGTH,
  hostProfileTexts,
  MOBILE_MAX_LENGTH,
  otpTexts,
} from '@/screens/shared/texts';

/**
 * Built once at module level, so the mobile and code fields get the same array on every render
 * instead of a new one each time.
 */
const persianDigits: readonly InputFormatter[] = [PersianDigitsInputFormatter(false)];

/** Sign-up of a new host: basic profile, SMS code, then the profile is sent with the new session. */
export function HostRegisterPage() {
  const styles = useStyles();
  // The controllers and input refs in flow are handed to the fields below, and the hook reads the
  // typed text back from those same controllers. Passing different controllers to a field would
  // leave the checks and requests working on stale or empty text.
  const flow = useRegisterFlow();
  // errorText and infoText are separate states, and both boxes can show at once: a failed card
  // pick sets the error but leaves the "code sent" line in place. Starting a request that passes
  // the form checks clears both, and a refusal replaces the info with the error.
  const { busy, codeSent, errorText, infoText } = flow;

  // "handled" lets a button react to the first tap while the keyboard is open, instead of that tap
  // only closing the keyboard. The resend button calls requestCode directly, since submit would
  // complete the sign-up at this step; it stays disabled until secondsLeft reaches 0 and no
  // request is running. A successful resend empties the code field and restarts the countdown.
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <RoundIconButton
            testID="register-back"
            icon="arrow-right"
            label={t.back}
            onPress={closeScreen}
            disabled={busy}
          />
          <AppText style={styles.title} weight="heavy" size={fontSize.pageTitle}>
            {otpTexts.registerTitle}
          </AppText>
        </View>

        <SoftCard>
          <SectionTitle title={t.basics} />
          <HostProfileFields
            fields={flow.fields}
            testIDPrefix="register"
            idCardLabel={flow.cardPicked ? hostProfileTexts.idCardPicked : t.addIdCard}
            busy={busy}
            onPickImage={flow.pickCard}
            afterNames={
              <LabeledField
                testID="register-mobile"
                label={otpTexts.mobileLabel}
                controller={flow.mobile}
                inputRef={flow.mobileInput}
                keyboardType="phone-pad"
                inputFormatters={persianDigits}
                maxLength={MOBILE_MAX_LENGTH}
                textDirection="ltr"
                enabled={!codeSent}
              />
            }
            // The locked mobile field is skipped once the code has been sent.
            afterLastNameInput={codeSent ? undefined : flow.mobileInput}
          />
        </SoftCard>

        {codeSent ? (
          <SoftCard testID="register-code-card">
            <SectionTitle title={t.verifyMobile} />
            <View style={styles.fields}>
              <LabeledField
                testID="register-otp"
                label={otpTexts.codeLabel}
                controller={flow.code}
                inputRef={flow.codeInput}
                oneTimeCode
                keyboardType="number-pad"
                inputFormatters={persianDigits}
                maxLength={CODE_MAX_LENGTH}
                textDirection="ltr"
              />
              <TextButton
                testID="register-resend"
                label={
                  flow.secondsLeft > 0
                    ? t.resendIn + countdownText(flow.secondsLeft)
                    : otpTexts.resend
                }
                onPress={flow.requestCode}
                disabled={flow.secondsLeft > 0 || busy}
              />
            </View>
          </SoftCard>
        ) : null}

        {errorText ? (
          <RegisterMessage testID="register-error" kind="error" message={errorText} />
        ) : null}
        {infoText ? (
          <RegisterMessage testID="register-info" kind="info" message={infoText} />
        ) : null}

        <FilledButton
          testID={codeSent ? 'register-complete' : 'register-request-otp'}
          icon={codeSent ? 'check-decagram' : 'message-text-outline'}
          label={codeSent ? t.complete : t.requestCode}
          onPress={flow.submit}
          disabled={busy}
          loading={busy}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The title's flex takes the width left beside the back button. The gap in fields equals the one
 * HostProfileFields uses, so both cards space their inputs alike.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  safe: { flex: 1, backgroundColor: palette.cream },
  content: { gap: spacing.xxl, paddingHorizontal: spacing.page, paddingBottom: spacing.pageBottom },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingTop: spacing.lg },
  title: { flex: 1 },
  fields: { gap: spacing.xl },
}));
