// The bundler picks deviceAuth.native.ts or deviceAuth.web.ts; the type checker reads this
// contract.

/** How one authentication prompt ended. */
export type DeviceAuthOutcome =
  /** The user proved presence with biometrics or the device credential. */
  | 'passed'
  /** The user cancelled the prompt or was not recognised; trying again may work. */
  | 'refused'
  /** The prompt could not run: locked out, cancelled by the system, nothing to check against. */
  | 'failed';

/** The device's own user authentication (fingerprint, face, screen lock). No method throws. */
export interface DeviceAuth {
  /** True when the device has a secure screen lock or enrolled biometrics usable by apps. */
  isDeviceSupported(): Promise<boolean>;
  /** True when a biometric sensor is present and has something enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** Shows the system prompt (biometrics or the device credential); true only when it passed. */
  authenticate(reason: string): Promise<boolean>;
  /** The same prompt, telling a refusal apart from a prompt that could not run. */
  authenticateWithOutcome(reason: string): Promise<DeviceAuthOutcome>;
}

export declare const deviceAuth: DeviceAuth;
