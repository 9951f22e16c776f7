/*
 * Answers whether the device can authenticate its user and runs the system prompt, through
 * expo-local-authentication. The two support queries run inside orFalse, so a rejected native call
 * reads as false. The prompt has its own catch, which gives 'failed', and authenticate reduces
 * that same outcome to a boolean, so both entry points share one path.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuth, DeviceAuthOutcome } from '@/platform/deviceAuth';
import { platformTexts } from '@/platform/texts';

const promptCancelLabel = platformTexts.cancel;

// A cancel or a failed match leaves the prompt usable for another try; everything else means
// the prompt itself could not run.
const refusals: ReadonlySet<string> = new Set([
  'user_cancel',
  'authentication_failed',
  'user_fallback',
  'app_cancel',
]);

async function orFalse(check: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it skip
    // the catch and reach the caller.
    return await check();
  } catch {
    return false;
  }
}

async function isDeviceSupported(): Promise<boolean> {
  return orFalse(async () => {
    try {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    } catch {
      // Older platforms lack the level query; enrolled biometrics imply a secure lock.
      return (
        (await LocalAuthentication.hasHardwareAsync()) &&
        (await LocalAuthentication.isEnrolledAsync())
      );
    }
  });
}

async function canCheckBiometrics(): Promise<boolean> {
  return orFalse(
    async () =>
      (await LocalAuthentication.hasHardwareAsync()) &&
      (await LocalAuthentication.isEnrolledAsync()),
  );
}

async function authenticateWithOutcome(reason: string): Promise<DeviceAuthOutcome> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel: promptCancelLabel,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    if (result.success) return 'passed';
    // For example 'user_cancel' gives 'refused', while 'lockout', which is not in the set, gives
    // 'failed'.
    return refusals.has(result.error) ? 'refused' : 'failed';
  } catch {
    return 'failed';
  }
}

export const deviceAuth: DeviceAuth = {
  isDeviceSupported,
  canCheckBiometrics,
  authenticateWithOutcome,
  authenticate: async (reason) => (await authenticateWithOutcome(reason)) === 'passed',
};
