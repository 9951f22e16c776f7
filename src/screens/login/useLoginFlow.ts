/*
 * Runs the two-step sign-in behind the login screen. Asking for a code checks the mobile, sends it
 * and on success moves to the code step; verifying checks the code's length, signs in and replaces
 * the screen with the host shell. Both go through the same useFlowAction, so they share one busy
 * flag, and both report failures through showError.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { AUTH_MESSAGES, SESSION_EXPIRED_MESSAGE } from '@/services/authMessages';
import {
  englishDigitsOnly,
  isValidIranMobile,
  normalizeIranMobile,
  toPersianDigits,
} from '@/utils/persianDigits';
import { useTextController } from '@/widgets/textController';
import { askForCode, signInWithCode } from '@/screens/login/loginCalls';
import { replaceWithHostShell } from '@/screens/shared/screenNavigation';
import { MIN_CODE_DIGITS, otpTexts } from '@/screens/shared/texts';
import { useCodeFieldFocus } from '@/screens/shared/useCodeFieldFocus';
import { refused, useFlowAction } from '@/screens/shared/useFlowAction';
import { useOtpCountdown } from '@/screens/shared/useOtpCountdown';

/**
 * The sign-in's state and steps: the mobile, the code, which step shows, the messages, and the
 * two calls (ask for a code, verify it and open the shell).
 */
export function useLoginFlow(sessionExpired: boolean) {
  const mobile = useTextController();
  const code = useTextController();
  const [codeSent, setCodeSent] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(
    sessionExpired ? SESSION_EXPIRED_MESSAGE : null,
  );
  const [infoText, setInfoText] = useState<string | null>(null);
  const countdown = useOtpCountdown();
  const codeField = useCodeFieldFocus();
  const action = useFlowAction();

  // Setting one message clears the other, so an error and an info box are not shown together.
  const showError = (message: string) => {
    setErrorText(message);
    setInfoText(null);
  };
  const clearMessages = () => {
    setErrorText(null);
    setInfoText(null);
  };

  // Also runs after a resend, so the old code is cleared and the countdown starts again.
  const showCodeStep = (message: string) => {
    setCodeSent(true);
    // An empty server message falls back to the standard text.
    setInfoText(message || otpTexts.codeSent);
    setErrorText(null);
    code.clear();
    countdown.start();
    codeField.codeSent();
  };

  const requestCode = () =>
    action.run({
      send: async () => {
        Keyboard.dismiss();
        const m = normalizeIranMobile(mobile.text);
        if (!isValidIranMobile(m)) return refused(AUTH_MESSAGES.invalidMobile);
        clearMessages();
        // Puts the normalised number back in the field; verify later reads it from there.
        mobile.setText(toPersianDigits(m));
        return askForCode(m);
      },
      then: showCodeStep,
      failed: showError,
    });

  const verify = () =>
    action.run({
      send: async () => {
        Keyboard.dismiss();
        // Counted after conversion to English digits, so ۱۲۳ counts as 3 and is refused under the
        // minimum of 4.
        if (englishDigitsOnly(code.text).length < MIN_CODE_DIGITS) {
          return refused(otpTexts.codeIncomplete);
        }
        clearMessages();
        return signInWithCode(mobile.text, code.text);
      },
      then: replaceWithHostShell,
      failed: showError,
    });

  const submit = () => void (codeSent ? verify() : requestCode());

  // Keeps the mobile text for correction, but drops the code and the countdown that belonged to
  // the earlier request.
  const editMobile = () => {
    setCodeSent(false);
    clearMessages();
    code.clear();
    countdown.stop();
  };

  return {
    mobile,
    code,
    codeInput: codeField.input,
    codeSent,
    errorText,
    infoText,
    busy: action.busy,
    secondsLeft: countdown.secondsLeft,
    canResend: countdown.secondsLeft === 0 && !action.busy,
    requestCode: () => void requestCode(),
    submit,
    editMobile,
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
