import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthSession } from '@/models/authSession';
import { AuthException, authApi } from '@/services/authApi';
import { SessionStore } from '@/services/sessionStore';
import { palette } from '@/theme/palette';
import { fontSize, spacing } from '@/theme/tokens';
import {
  normalizeIranMobile,
  PersianDigitsInputFormatter,
  toPersianDigits,
  type InputFormatter,
} from '@/utils/persianDigits';
import { AppText } from '@/widgets/AppText';
import { FilledButton } from '@/widgets/FilledButton';
import { LabeledField } from '@/widgets/LabeledField';
import { SectionTitle } from '@/widgets/SectionTitle';
import { SoftCard } from '@/widgets/SoftCard';
import { useTextController } from '@/widgets/textController';
import { HostProfileFields } from '@/screens/shared/HostProfileFields';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { closeScreen, resetToHostShell } from '@/screens/shared/screenNavigation';
import { TextButton } from '@/widgets/TextButton';
import { useIdCardPicker } from '@/screens/shared/useIdCardPicker';
import { countdownText } from '@/screens/shared/countdownText';
import { useCodeFieldFocus } from '@/screens/shared/useCodeFieldFocus';
import { useOtpCountdown } from '@/screens/shared/useOtpCountdown';
import { RegisterMessage } from '@/screens/register/RegisterMessage';
import { CODE_MAX_LENGTH } from '@/screens/shared/texts';
import { registerTexts as t } from '@/screens/register/texts';
import { MOBILE_MAX_LENGTH } from '@/screens/shared/texts';
import { validateRegistration } from '@/screens/register/registerValidation';
import { useBusyGuard } from '@/screens/shared/useBusyGuard';
import { useMountedRef } from '@/screens/shared/useMountedRef';
import { hostProfileTexts, otpTexts } from '@/screens/shared/texts';

const persianDigits: readonly InputFormatter[] = [PersianDigitsInputFormatter(false)];

/** Sign-up of a new host: basic profile, SMS code, then the profile is sent with the new session. */
export function HostRegisterPage() {
  const mobile = useTextController();
  const code = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const nationalCode = useTextController();
  const city = useTextController();
  const address = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  const { busy, run } = useBusyGuard();
  const verifiedSession = useRef<AuthSession | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);
  const countdown = useOtpCountdown();
  const mounted = useMountedRef();
  const codeField = useCodeFieldFocus();
  const idCard = useIdCardPicker(() => setErrorText(t.pickFailed));
  const mobileInput = useRef<TextInput>(null);

  /** Shows the first broken rule; true when the form may be sent. */
  const _validate = (requireCode: boolean): boolean => {
    const message = validateRegistration(
      {
        firstName: firstName.text,
        lastName: lastName.text,
        mobile: mobile.text,
        nationalCode: nationalCode.text,
        code: code.text,
      },
      requireCode,
    );
    if (message === null) return true;
    setErrorText(message);
    setInfoText(null);
    return false;
  };

  /** One request at a time, once the form passes its checks; a refusal is shown on the form. */
  const _send = (requireCode: boolean, request: () => Promise<void>) =>
    run(async () => {
      Keyboard.dismiss();
      if (!_validate(requireCode)) return;
      setErrorText(null);
      setInfoText(null);
      try {
        await request();
      } catch (error) {
        if (!(error instanceof AuthException)) throw error;
        if (mounted.current) {
          setErrorText(error.message);
          setInfoText(null);
        }
      }
    });

  const _requestCode = () =>
    _send(false, async () => {
      const m = normalizeIranMobile(mobile.text);
      mobile.setText(toPersianDigits(m));
      const result = await authApi.requestHostOtp(m, { register: true });
      if (!mounted.current) return;
      setCodeSent(true);
      setInfoText(result.message || otpTexts.codeSent);
      code.clear();
      countdown.start();
      codeField.codeSent();
    });

  const _complete = () =>
    _send(true, async () => {
      // A code is good for one sign-in: when it was verified but the profile did not save, a
      // second try sends the profile again under the session that is still held.
      const held = verifiedSession.current;
      if (!held || SessionStore.session?.accessToken !== held.accessToken) {
        const session = await authApi.verifyHostOtp(mobile.text, code.text, { register: true });
        await SessionStore.set(session);
        verifiedSession.current = session;
      }
      await authApi.updateHostProfile(
        firstName.text,
        lastName.text,
        nationalCode.text,
        city.text,
        address.text,
        idCard.picked,
      );
      if (mounted.current) resetToHostShell();
    });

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
            fields={{ firstName, lastName, nationalCode, city, address }}
            testIDPrefix="register"
            idCardLabel={idCard.picked ? hostProfileTexts.idCardPicked : t.addIdCard}
            busy={busy}
            onPickImage={() => void idCard.pick()}
            afterNames={
              <LabeledField
                testID="register-mobile"
                label={otpTexts.mobileLabel}
                controller={mobile}
                inputRef={mobileInput}
                keyboardType="phone-pad"
                inputFormatters={persianDigits}
                maxLength={MOBILE_MAX_LENGTH}
                textDirection="ltr"
                enabled={!codeSent}
              />
            }
            // The locked mobile field is skipped once the code has been sent.
            afterLastNameInput={codeSent ? undefined : mobileInput}
          />
        </SoftCard>

        {codeSent ? (
          <SoftCard testID="register-code-card">
            <SectionTitle title={t.verifyMobile} />
            <View style={styles.fields}>
              <LabeledField
                testID="register-otp"
                label={otpTexts.codeLabel}
                controller={code}
                inputRef={codeField.input}
                oneTimeCode
                keyboardType="number-pad"
                inputFormatters={persianDigits}
                maxLength={CODE_MAX_LENGTH}
                textDirection="ltr"
              />
              <TextButton
                testID="register-resend"
                label={
                  countdown.secondsLeft > 0
                    ? t.resendIn + countdownText(countdown.secondsLeft)
                    : otpTexts.resend
                }
                onPress={() => void _requestCode()}
                disabled={countdown.secondsLeft > 0 || busy}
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
          onPress={() => void (codeSent ? _complete() : _requestCode())}
          disabled={busy}
          loading={busy}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.cream },
  content: { gap: spacing.xxl, paddingHorizontal: spacing.page, paddingBottom: spacing.pageBottom },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingTop: spacing.lg },
  title: { flex: 1 },
  fields: { gap: spacing.xl },
});
