/*
 * Pins down how deviceAuth turns the answers of the local authentication library into plain
 * results. Each test sets the answers of the mocked native calls, asks deviceAuth and compares the
 * boolean or the outcome word. Rejected native calls have to come out as false or "failed", never
 * as a rejection to the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { deviceAuth } from '@/platform/deviceAuth';

// Jest lifts this call above the imports, so deviceAuth gets the mock as well. SecurityLevel is
// spelled out because the automatic functions alone would leave its constants undefined.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);
/**
 * A function rather than a ready promise: the rejection arises only when the mocked call is made,
 * so none is left unhandled.
 */
const boom = () => Promise.reject(new Error('native failure'));

// Clears set answers too, not just call counts; a query that a test leaves unset returns undefined
// instead of the previous test's value.
beforeEach(() => jest.resetAllMocks());

describe('isDeviceSupported', () => {
  // Any enrolled level above 0 counts as support, so a PIN without biometrics is enough.
  it.each([
    ['no lock and no biometrics', 0, false],
    ['a PIN, pattern or password', 1, true],
    ['weak biometrics', 2, true],
    ['strong biometrics', 3, true],
  ])('%s gives %s', async (_case, level, expected) => {
    mocked.getEnrolledLevelAsync.mockResolvedValue(level);
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(expected);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, false, false],
  ])(
    'without the level query falls back to hardware %s and enrolment %s',
    async (hardware, enrolled, expected) => {
      // A rejected level query leads to the two older questions, and both have to be true:
      // hardware without enrolment gives false.
      mocked.getEnrolledLevelAsync.mockImplementation(boom);
      mocked.hasHardwareAsync.mockResolvedValue(hardware);
      mocked.isEnrolledAsync.mockResolvedValue(enrolled);
      await expect(deviceAuth.isDeviceSupported()).resolves.toBe(expected);
    },
  );

  it('every query failing gives false instead of throwing', async () => {
    mocked.getEnrolledLevelAsync.mockImplementation(boom);
    // The fallback fails here as well, at its hardware question, so no answer is left to build on.
    mocked.hasHardwareAsync.mockImplementation(boom);
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(false);
  });
});

describe('canCheckBiometrics', () => {
  // Unlike device support, a screen lock alone does not count here; the sensor and an enrolment
  // are both needed.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %s and enrolment %s give %s', async (hardware, enrolled, expected) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(deviceAuth.canCheckBiometrics()).resolves.toBe(expected);
  });

  it('a failing query gives false', async () => {
    mocked.hasHardwareAsync.mockImplementation(boom);
    await expect(deviceAuth.canCheckBiometrics()).resolves.toBe(false);
  });
});

describe('authenticate', () => {
  const reason = 'برای ورود سریع به اپ میزبان کلورا، قفل دستگاه را تأیید کنید.';

  it('asks for biometrics or the device credential with the reason text', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await expect(deviceAuth.authenticate(reason)).resolves.toBe(true);
    // Other options may be added freely; these three are fixed. With disableDeviceFallback false,
    // the device's PIN, pattern or password can stand in for biometrics.
    expect(mocked.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: reason,
        disableDeviceFallback: false,
        requireConfirmation: true,
      }),
    );
  });

  // Three codes count as the person's refusal: cancelling, not being recognised and choosing the
  // fallback. The others, such as a lockout or a missing enrolment, mean the prompt could not do
  // its work.
  it.each([
    ['user_cancel', 'refused'],
    ['authentication_failed', 'refused'],
    ['user_fallback', 'refused'],
    ['lockout', 'failed'],
    ['system_cancel', 'failed'],
    ['not_available', 'failed'],
    ['not_enrolled', 'failed'],
    ['passcode_not_set', 'failed'],
    ['unknown', 'failed'],
  ] as const)('an unsuccessful prompt with %s is %s and never true', async (error, outcome) => {
    mocked.authenticateAsync.mockResolvedValue({ success: false, error });
    await expect(deviceAuth.authenticateWithOutcome(reason)).resolves.toBe(outcome);
    // The boolean form folds both outcomes into false; only authenticateWithOutcome tells
    // "refused" from "failed".
    await expect(deviceAuth.authenticate(reason)).resolves.toBe(false);
  });

  it('a prompt that throws fails without throwing', async () => {
    // A rejected prompt says nothing about the person's choice, so it maps to "failed" and not to
    // "refused".
    mocked.authenticateAsync.mockImplementation(boom);
    await expect(deviceAuth.authenticateWithOutcome(reason)).resolves.toBe('failed');
    await expect(deviceAuth.authenticate(reason)).resolves.toBe(false);
  });
});
