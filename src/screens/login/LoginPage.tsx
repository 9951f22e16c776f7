import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadSignedInCode } from '@/navigation/signedInLoader';
import {
  AUTH_MESSAGES,
  CONNECTION_FAILED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/services/authMessages';
import { SessionStore } from '@/services/sessionStore';
import { palette } from '@/theme/palette';
import { displaySize, fontSize, iconSize, spacing } from '@/theme/tokens';
import {
  englishDigitsOnly,
  isValidIranMobile,
  normalizeIranMobile,
  PersianDigitsInputFormatter,
  toPersianDigits,
  type InputFormatter,
} from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { BrandLogo } from '@/widgets/BrandLogo';
import { FilledButton } from '@/widgets/FilledButton';
import { Icon } from '@/widgets/Icon';
import { LabeledField } from '@/widgets/LabeledField';
import { SoftCard } from '@/widgets/SoftCard';
import { useTextController } from '@/widgets/textController';
import { openHostRegister, replaceWithHostShell } from '@/screens/shared/screenNavigation';
import { StepFade } from '@/screens/shared/StepFade';
import { TextButton } from '@/widgets/TextButton';
import { loginTexts as t } from '@/screens/login/texts';
import { CODE_MAX_LENGTH, MIN_CODE_DIGITS } from '@/screens/shared/texts';
import { MessageBox } from '@/screens/login/MessageBox';
import { RegisterBanner } from '@/screens/login/RegisterBanner';
import { countdownText } from '@/screens/shared/countdownText';
import { useCodeFieldFocus } from '@/screens/shared/useCodeFieldFocus';
import { useOtpCountdown } from '@/screens/shared/useOtpCountdown';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { kitTexts } from '@/widgets/kitTexts';
import { otpTexts, sharedTexts } from '@/screens/shared/texts';

// Both fields show Persian digits only, caret at the end; a typed "+" is dropped.
const _DigitsInputFormatter: readonly InputFormatter[] = [PersianDigitsInputFormatter(true)];

export interface LoginPageProps {
  /** Opened because the server rejected the session. */
  sessionExpired?: boolean;
}

/** Sign-in with a mobile number and an SMS code, on one screen in two steps. */
export function LoginPage({ sessionExpired = false }: LoginPageProps) {
  const mobile = useTextController();
  const code = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  const { busy, run } = useBusyGuard();
  const [errorText, setErrorText] = useState<string | null>(
    sessionExpired ? SESSION_EXPIRED_MESSAGE : null,
  );
  const [infoText, setInfoText] = useState<string | null>(null);
  const countdown = useOtpCountdown();
  const mounted = useMountedRef();
  const codeField = useCodeFieldFocus();

  // The calls come with the chunk fetched after the first paint, usually in by now; when it
  // cannot be fetched, nothing was sent.
  const _loadCalls = async () => {
    try {
      return (await loadSignedInCode()).authCalls();
    } catch {
      if (mounted.current) setErrorText(CONNECTION_FAILED_MESSAGE);
      return null;
    }
  };

  const _requestCode = () =>
    run(async () => {
      Keyboard.dismiss();
      const m = normalizeIranMobile(mobile.text);
      if (!isValidIranMobile(m)) {
        setErrorText(AUTH_MESSAGES.invalidMobile);
        setInfoText(null);
        return;
      }
      setErrorText(null);
      setInfoText(null);
      mobile.setText(toPersianDigits(m));
      const calls = await _loadCalls();
      if (!calls) return;
      const { authApi, AuthException } = calls;
      try {
        const result = await authApi.requestHostOtp(m);
        if (!mounted.current) return;
        setCodeSent(true);
        setInfoText(result.message || otpTexts.codeSent);
        setErrorText(null);
        code.clear();
        countdown.start();
        codeField.codeSent();
      } catch (error) {
        if (!(error instanceof AuthException)) throw error;
        if (mounted.current) setErrorText(error.message);
      }
    });

  const _verify = () =>
    run(async () => {
      Keyboard.dismiss();
      if (englishDigitsOnly(code.text).length < MIN_CODE_DIGITS) {
        setErrorText(otpTexts.codeIncomplete);
        setInfoText(null);
        return;
      }
      setErrorText(null);
      setInfoText(null);
      const calls = await _loadCalls();
      if (!calls) return;
      const { authApi, AuthException } = calls;
      try {
        const session = await authApi.verifyHostOtp(mobile.text, code.text);
        await SessionStore.set(session);
        if (mounted.current) replaceWithHostShell();
      } catch (error) {
        if (!(error instanceof AuthException)) throw error;
        if (mounted.current) setErrorText(error.message);
      }
    });

  const _submit = () => {
    void (codeSent ? _verify() : _requestCode());
  };

  const _editMobile = () => {
    setCodeSent(false);
    setErrorText(null);
    setInfoText(null);
    code.clear();
    countdown.stop();
  };

  const canResend = countdown.secondsLeft === 0 && !busy;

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
              <View style={styles.step}>
                <View style={styles.sentRow}>
                  <Icon name="message-text-outline" size={iconSize.md} color={palette.brandGreen} />
                  <AppText
                    testID="login-sent-mobile"
                    style={styles.sentMobile}
                    weight="bold"
                    direction="ltr"
                  >
                    {toPersianDigits(mobile.text)}
                  </AppText>
                  <TextButton
                    testID="login-edit-mobile"
                    label={sharedTexts.edit}
                    onPress={_editMobile}
                    disabled={busy}
                  />
                </View>
                <LabeledField
                  testID="login-otp"
                  label={otpTexts.codeLabel}
                  hint={t.codeHint}
                  controller={code}
                  inputRef={codeField.input}
                  oneTimeCode
                  keyboardType="number-pad"
                  suffix={<Icon name="lock-outline" size={iconSize.md} color={palette.mutedGrey} />}
                  maxLength={CODE_MAX_LENGTH}
                  textInputAction="done"
                  inputFormatters={_DigitsInputFormatter}
                  onSubmitted={_submit}
                />
                <TextButton
                  testID="login-resend"
                  icon="refresh"
                  label={
                    countdown.secondsLeft > 0
                      ? countdownText(countdown.secondsLeft)
                      : otpTexts.resend
                  }
                  onPress={() => void _requestCode()}
                  disabled={!canResend}
                />
              </View>
            ) : (
              <View style={styles.step}>
                <LabeledField
                  testID="login-mobile"
                  label={otpTexts.mobileLabel}
                  hint={t.mobileHint}
                  controller={mobile}
                  keyboardType="phone-pad"
                  suffix={
                    <Icon name="phone-outline" size={iconSize.md} color={palette.mutedGrey} />
                  }
                  enabled={!busy}
                  textInputAction="done"
                  inputFormatters={_DigitsInputFormatter}
                  onSubmitted={_submit}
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
          onPress={_submit}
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

const styles = StyleSheet.create({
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
  step: { gap: spacing.xl },
  sentRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sentMobile: { flex: 1 },
});
