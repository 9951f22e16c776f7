/*
 * Draws the sign-in screen and keeps no state of its own. The hook useLoginFlow holds the two text
 * controllers, the messages and the busy flag, and this component maps them onto widgets. The flag
 * codeSent picks the step: the mobile field and the registration banner before a code is sent,
 * LoginCodeStep after. Typing goes into the flow's controllers, and the button and the keyboard's
 * done key both call flow.submit, which chooses the right call for the current step.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createThemedStyles, useTheme } from '@/theme/themeContext';
import { displaySize, fontSize, iconSize, spacing } from '@/theme/tokens';
import { PersianDigitsInputFormatter, type InputFormatter } from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { BrandLogo } from '@/widgets/BrandLogo';
import { FilledButton } from '@/widgets/FilledButton';
import { Icon } from '@/widgets/Icon';
import { kitTexts } from '@/widgets/kitTexts';
import { LabeledField } from '@/widgets/LabeledField';
import { SoftCard } from '@/widgets/SoftCard';
import { LoginCodeStep, loginStepStyles } from '@/screens/login/LoginCodeStep';
import { MessageBox } from '@/screens/login/MessageBox';
import { RegisterBanner } from '@/screens/login/RegisterBanner';
import { loginTexts as t } from '@/screens/login/texts';
import { useLoginFlow } from '@/screens/login/useLoginFlow';
import { openHostRegister } from '@/screens/shared/screenNavigation';
import { StepFade } from '@/screens/shared/StepFade';
import { otpTexts } from '@/screens/shared/texts';

// Both fields show Persian digits only, caret at the end; a typed "+" is dropped.
const digitsInputFormatter: readonly InputFormatter[] = [PersianDigitsInputFormatter(true)];

export interface LoginPageProps {
  /** Opened because the server rejected the session. */
  sessionExpired?: boolean;
}

/** Sign-in with a mobile number and an SMS code, on one screen in two steps. */
export function LoginPage({ sessionExpired = false }: LoginPageProps) {
  const styles = useStyles();
  const { palette } = useTheme();
  // The expired flag only seeds the first error text, because useState reads its initial value
  // once. Changing the prop on a mounted page shows nothing new.
  const flow = useLoginFlow(sessionExpired);
  const { busy, codeSent, errorText, infoText } = flow;

  // The "handled" setting lets a tap reach the button while the keyboard is open; by default the
  // first tap would only close the keyboard. One FilledButton serves both steps, so its testID and
  // label must follow codeSent just as flow.submit does. While busy, the mobile field, the button
  // and the banner are all disabled, so the number on screen cannot change during a request.
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BrandLogo size={96} />
          <AppText
            style={styles.title}
            weight="heavy"
            size={displaySize.hero}
            color={palette.darkGreen}
            align="center"
          >
            {kitTexts.appTitle}
          </AppText>
          <AppText
            weight="semibold"
            size={fontSize.button}
            color={palette.mutedGrey}
            align="center"
          >
            {t.subtitle}
          </AppText>
        </View>

        <SoftCard padding={spacing.page}>
          <StepFade stepKey={codeSent ? 'code' : 'mobile'}>
            {codeSent ? (
              <LoginCodeStep flow={flow} formatters={digitsInputFormatter} />
            ) : (
              <View style={loginStepStyles.step}>
                <LabeledField
                  testID="login-mobile"
                  label={otpTexts.mobileLabel}
                  hint={t.mobileHint}
                  controller={flow.mobile}
                  keyboardType="phone-pad"
                  suffix={
                    <Icon name="phone-outline" size={iconSize.md} color={palette.mutedGrey} />
                  }
                  enabled={!busy}
                  textInputAction="done"
                  inputFormatters={digitsInputFormatter}
                  onSubmitted={flow.submit}
                />
              </View>
            )}
          </StepFade>
        </SoftCard>

        {errorText ? <MessageBox testID="login-error" kind="error" message={errorText} /> : null}
        {infoText ? <MessageBox testID="login-info" kind="info" message={infoText} /> : null}

        <FilledButton
          testID={codeSent ? 'login-verify' : 'login-request-otp'}
          label={codeSent ? t.login : t.requestCode}
          onPress={flow.submit}
          disabled={busy}
          loading={busy}
        />

        {!codeSent ? (
          <RegisterBanner
            testID="login-register"
            label={otpTexts.registerTitle}
            onPress={openHostRegister}
            disabled={busy}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow with justifyContent centres the content when it is shorter than the screen and still
 * lets it grow and scroll when it is taller, for example with the keyboard open.
 */
const useStyles = createThemedStyles(({ palette }) => ({
  safe: { flex: 1, backgroundColor: palette.cream },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    gap: spacing.xxl,
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.pageBottom,
  },
  header: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  title: { marginTop: spacing.lg },
}));
