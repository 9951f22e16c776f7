import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { AuthSession } from '@/models/authSession';
import { AuthException, authApi } from '@/services/authApi';
import {
  nextSaveAttempt,
  profileSaveIdempotencyKey,
  type SaveAttempt,
} from '@/services/idempotencyKey';
import { SessionStore } from '@/services/sessionStore';
import { normalizeIranMobile, toPersianDigits } from '@/utils/persianDigits';
import { useTextController } from '@/widgets/textController';
import { validateRegistration } from '@/screens/register/registerValidation';
import { registerTexts as t } from '@/screens/register/texts';
import { resetToHostShell } from '@/screens/shared/screenNavigation';
import { otpTexts } from '@/screens/shared/texts';
import { useCodeFieldFocus } from '@/screens/shared/useCodeFieldFocus';
import { answered, refused, useFlowAction, type FlowOutcome } from '@/screens/shared/useFlowAction';
import { useIdCardPicker } from '@/screens/shared/useIdCardPicker';
import { useOtpCountdown } from '@/screens/shared/useOtpCountdown';

/** A sign-in call whose refusal becomes the outcome's message. */
async function authCall<T>(call: () => Promise<T>): Promise<FlowOutcome<T>> {
  try {
    return answered(await call());
  } catch (error) {
    if (!(error instanceof AuthException)) throw error;
    return refused(error.message);
  }
}

/**
 * The sign-up's state and steps: the form, the code step, the messages, asking for a code, and
 * completing (verify the code once, then send the profile under the new session).
 */
export function useRegisterFlow() {
  const mobile = useTextController();
  const code = useTextController();
  const fields = {
    firstName: useTextController(),
    lastName: useTextController(),
    nationalCode: useTextController(),
    city: useTextController(),
    address: useTextController(),
  };
  const [codeSent, setCodeSent] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);
  const verifiedSession = useRef<AuthSession | null>(null);
  // The profile's key, kept while the same form is sent again (its answer was lost).
  const profileAttempt = useRef<SaveAttempt | null>(null);
  const countdown = useOtpCountdown();
  const codeField = useCodeFieldFocus();
  const action = useFlowAction();
  const idCard = useIdCardPicker(() => setErrorText(t.pickFailed));
  const mobileInput = useRef<TextInput>(null);

  const showError = (message: string) => {
    setErrorText(message);
    setInfoText(null);
  };

  /** The first broken rule of the form, or null when it may be sent. */
  const firstProblem = (requireCode: boolean) =>
    validateRegistration(
      {
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        mobile: mobile.text,
        nationalCode: fields.nationalCode.text,
        code: code.text,
      },
      requireCode,
    );

  /** One request at a time, once the form passes its checks; a refusal is shown on the form. */
  const checked = async <T>(requireCode: boolean, request: () => Promise<FlowOutcome<T>>) => {
    Keyboard.dismiss();
    const problem = firstProblem(requireCode);
    if (problem !== null) return refused(problem);
    setErrorText(null);
    setInfoText(null);
    return request();
  };

  const showCodeStep = (message: string) => {
    setCodeSent(true);
    setInfoText(message || otpTexts.codeSent);
    code.clear();
    countdown.start();
    codeField.codeSent();
  };

  const requestCode = () =>
    void action.run({
      send: () =>
        checked(false, () => {
          const m = normalizeIranMobile(mobile.text);
          mobile.setText(toPersianDigits(m));
          return authCall(
            async () => (await authApi.requestHostOtp(m, { register: true })).message,
          );
        }),
      then: showCodeStep,
      failed: showError,
    });

  /**
   * A code is good for one sign-in: when it was verified but the profile did not save, a second
   * try sends the profile again under the session that is still held.
   */
  const verifiedOnce = async () => {
    const held = verifiedSession.current;
    if (held && SessionStore.session?.accessToken === held.accessToken) return;
    const session = await authApi.verifyHostOtp(mobile.text, code.text, { register: true });
    await SessionStore.set(session);
    verifiedSession.current = session;
  };

  const sendProfile = async () => {
    const texts = Object.values(fields).map((field) => field.text);
    const card = idCard.picked;
    const signature = JSON.stringify([texts, card && [card.uri, card.name, card.size]]);
    profileAttempt.current = nextSaveAttempt(
      profileAttempt.current,
      signature,
      profileSaveIdempotencyKey,
    );
    await authApi.updateHostProfile(
      fields.firstName.text,
      fields.lastName.text,
      fields.nationalCode.text,
      fields.city.text,
      fields.address.text,
      card,
      profileAttempt.current.key,
    );
  };

  const complete = () =>
    void action.run({
      send: () =>
        checked(true, () =>
          authCall(async () => {
            await verifiedOnce();
            await sendProfile();
          }),
        ),
      then: resetToHostShell,
      failed: showError,
    });

  return {
    mobile,
    code,
    fields,
    mobileInput,
    codeInput: codeField.input,
    codeSent,
    errorText,
    infoText,
    busy: action.busy,
    secondsLeft: countdown.secondsLeft,
    cardPicked: idCard.picked !== null,
    pickCard: () => void idCard.pick(),
    requestCode,
    submit: () => (codeSent ? complete() : requestCode()),
  };
}
