import type { DeviceAuth } from '@/platform/deviceAuth';

/**
 * Stands in for the device-auth module: `jest.mock('@/platform/deviceAuth', () =>
 * jest.requireActual('@/screens/testing/deviceAuthMock'))`; each test arranges the answers.
 */
export const deviceAuth: { [K in keyof DeviceAuth]: jest.Mock } = {
  isDeviceSupported: jest.fn(),
  canCheckBiometrics: jest.fn(),
  authenticate: jest.fn(),
  authenticateWithOutcome: jest.fn(),
};
