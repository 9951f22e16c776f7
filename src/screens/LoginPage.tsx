/*
 * Signs a host in on one screen: the mobile step asks the server for an SMS code, and the code
 * step exchanges it for a session, stores that and moves on to the host shell. codeSent picks the
 * step, and with it the field, the main button's action and whether the register banner shows.
 * Both requests share one busy flag, so they can't overlap, and they report through the same error
 * and info boxes. The mobile text is kept across the steps because the verify call and the line
 * above the code field read it again.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthException, authApi } from '@/services/authApi';
import { SessionStore } from '@/services/sessionStore';
import { palette } from '@/theme/palette';
import { spacing } from '@/theme/tokens';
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
import { openHostRegister, replaceWithHostShell } from './common/screenNavigation';
import { StepFade } from './common/StepFade';
import { TextButton } from './common/TextButton';
import { loginTexts as t } from './login/loginTexts';
import { CODE_MAX_LENGTH, MIN_CODE_DIGITS } from './otp/otpTexts';
import { MessageBox } from './login/MessageBox';
import { RegisterBanner } from './login/RegisterBanner';
import { countdownText } from './otp/countdownText';
import { useOtpCountdown } from './otp/useOtpCountdown';
import { useMountedRef } from './useMountedRef';

// Both fields show Persian digits only, caret at the end; a typed "+" is dropped.
const _MobileInputFormatter: readonly InputFormatter[] = [PersianDigitsInputFormatter(true)];
const _OtpInputFormatter: readonly InputFormatter[] = [PersianDigitsInputFormatter(true)];

export interface LoginPageProps {
  /** Opened because the server rejected the session. */
  sessionExpired?: boolean;
}

/** Sign-in with a mobile number and an SMS code, on one screen in two steps. */
export function LoginPage({ sessionExpired = false }: LoginPageProps) {
  // Both controllers live here rather than in the step views, so their text outlives the swap
  // between steps.
  const mobile = useTextController();
  const code = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Mirrors busy for the handlers: a closure sees the state of its own render, so two taps before
  // the next render would both read false, while the ref changes at once.
  const busyRef = useRef(false);
  // Seeded at mount only; a later change of sessionExpired doesn't alter the text.
  const [errorText, setErrorText] = useState<string | null>(
    sessionExpired ? t.sessionExpired : null,
  );
  const [infoText, setInfoText] = useState<string | null>(null);
  const countdown = useOtpCountdown();
  // Checked after each await, since the page may be gone by the time the server answers.
  const mounted = useMountedRef();

  // Keeps the two in step: the ref guards the handlers, the state redraws the buttons and the
  // mobile field.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Serves both the first request and a resend from the code step. On failure codeSent, the typed
  // code and the countdown stay as they were, so a failed resend leaves the code step open.
  const _requestCode = async () => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    const m = normalizeIranMobile(mobile.text);
    // Tested before busy is set, so this early return has nothing to release.
    if (!isValidIranMobile(m)) {
      setErrorText(t.invalidMobile);
      setInfoText(null);
      return;
    }
    setBusy(true);
    setErrorText(null);
    setInfoText(null);
    // The field now holds the number that was sent, in the Persian digits it displays; _verify
    // later passes this text on.
    mobile.setText(toPersianDigits(m));
    try {
      const result = await authApi.requestHostOtp(m);
      if (!mounted.current) return;
      setCodeSent(true);
      // An empty message from the server falls back to the built-in text.
      setInfoText(result.message || t.codeSent);
      setErrorText(null);
      // Digits typed for an earlier SMS are dropped, and the resend wait starts over.
      code.clear();
      countdown.start();
    } catch (error) {
      // An AuthException's message is shown on the page; other errors go on to the returned
      // promise, after the finally block has run.
      if (!(error instanceof AuthException)) throw error;
      if (mounted.current) setErrorText(error.message);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _verify = async () => {
    if (busyRef.current) return;
    Keyboard.dismiss();
    // Measures the digits-only form of the text, so a code that is too short is answered on the
    // page without a request.
    if (englishDigitsOnly(code.text).length < MIN_CODE_DIGITS) {
      setErrorText(t.codeIncomplete);
      setInfoText(null);
      return;
    }
    setBusy(true);
    setErrorText(null);
    setInfoText(null);
    try {
      const session = await authApi.verifyHostOtp(mobile.text, code.text);
      // Stored before navigating, so the shell opens with the session in place. It is stored even
      // if the page was left meanwhile; only the navigation depends on the page still being there.
      await SessionStore.set(session);
      if (mounted.current) replaceWithHostShell();
    } catch (error) {
      if (!(error instanceof AuthException)) throw error;
      if (mounted.current) setErrorText(error.message);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _submit = () => {
    if (busyRef.current) return;
    // The keyboard's done key and the main button both land here, so codeSent alone decides which
    // request goes out.
    void (codeSent ? _verify() : _requestCode());
  };

  // Returns to the mobile step with the number still in its field, ready to correct. The code and
  // the countdown belong to the earlier request, so both are reset. Its button is disabled while
  // busy, which keeps the step from changing under a running request.
  const _editMobile = () => {
    setCodeSent(false);
    setErrorText(null);
    setInfoText(null);
    code.clear();
    countdown.stop();
  };

  // Resending needs the countdown at zero and no request running; at 5 seconds left, for instance,
  // the button is disabled and its label shows the countdown.
  const canResend = countdown.secondsLeft === 0 && !busy;

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BrandLogo size={96} />
          <AppText
            style={styles.title}
            weight="heavy"
            size={26}
            color={palette.darkGreen}
            align="center"
          >
            {t.appTitle}
          </AppText>
          <AppText weight="semibold" size={15} color={palette.mutedGrey} align="center">
            {t.subtitle}
          </AppText>
        </View>

        <SoftCard padding={spacing.page}>
          <StepFade stepKey={codeSent ? 'code' : 'mobile'}>
            {codeSent ? (
              <View style={styles.step}>
                <View style={styles.sentRow}>
                  <Icon name="message-text-outline" size={20} color={palette.brandGreen} />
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
                    label={t.editMobile}
                    onPress={_editMobile}
                    disabled={busy}
                  />
                </View>
                <LabeledField
                  testID="login-otp"
                  label={t.codeLabel}
                  hint={t.codeHint}
                  controller={code}
                  keyboardType="number-pad"
                  suffix={<Icon name="lock-outline" size={20} color={palette.mutedGrey} />}
                  maxLength={CODE_MAX_LENGTH}
                  textInputAction="done"
                  inputFormatters={_OtpInputFormatter}
                  onSubmitted={_submit}
                />
                <TextButton
                  testID="login-resend"
                  icon="refresh"
                  label={
                    countdown.secondsLeft > 0 ? countdownText(countdown.secondsLeft) : t.resend
                  }
                  onPress={() => void _requestCode()}
                  disabled={!canResend}
                />
              </View>
            ) : (
              <View style={styles.step}>
                <LabeledField
                  testID="login-mobile"
                  label={t.mobileLabel}
                  hint={t.mobileHint}
                  controller={mobile}
                  keyboardType="phone-pad"
                  suffix={<Icon name="phone-outline" size={20} color={palette.mutedGrey} />}
                  enabled={!busy}
                  textInputAction="done"
                  inputFormatters={_MobileInputFormatter}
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
            label={t.registerBanner}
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
