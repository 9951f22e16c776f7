import { platformTexts } from '@/platform/texts';
import type { DeviceAuth, DeviceAuthOutcome } from '@/platform/deviceAuth';

// The browser's platform authenticator (fingerprint, face, device PIN) with user verification
// stands in for the device lock. A credential registered on this device is kept by id; the first
// prompt registers it.
export const credentialStorageKey = 'kelvora_host_device_credential_v1';
const relyingPartyName = platformTexts.appTitle;
const promptTimeoutMs = 60_000;
// Bit 2 of the authenticator data flags: the user was verified, not only present.
const userVerifiedFlag = 0x04;
const flagsOffset = 32;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(length));
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = new Uint8Array(new ArrayBuffer(binary.length));
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function storedCredentialId(): Uint8Array<ArrayBuffer> | null {
  try {
    const stored = globalThis.localStorage?.getItem(credentialStorageKey);
    return stored ? fromBase64Url(stored) : null;
  } catch {
    return null;
  }
}

function storeCredentialId(rawId: ArrayBuffer): void {
  try {
    globalThis.localStorage?.setItem(credentialStorageKey, toBase64Url(rawId));
  } catch {
    // Without storage the next prompt registers again, which still verifies the user.
  }
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData) return true; // older browsers do not expose it; the request required it
  const bytes = new Uint8Array(authenticatorData);
  return bytes.length > flagsOffset && (bytes[flagsOffset] & userVerifiedFlag) !== 0;
}

const ipv4Host = /^\d{1,3}(\.\d{1,3}){3}$/;

/**
 * Whether a page served from `hostname` may create and use a credential at all. The relying
 * party must be a domain: an IP address literal (the browser gives IPv6 in brackets) is refused
 * with a SecurityError, while `localhost` and real domains are accepted.
 */
export function isCredentialHost(hostname: string): boolean {
  const host = hostname.trim();
  if (host === '') return false;
  if (host.startsWith('[') || host.includes(':')) return false;
  return !ipv4Host.test(host);
}

async function isDeviceSupported(): Promise<boolean> {
  try {
    const credentials = globalThis.PublicKeyCredential;
    if (!credentials || !globalThis.navigator?.credentials) return false;
    if (globalThis.isSecureContext === false) return false;
    if (!isCredentialHost(globalThis.location?.hostname ?? '')) return false;
    return await credentials.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

async function register(): Promise<DeviceAuthOutcome> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: relyingPartyName },
      user: { id: randomBytes(16), name: 'kelvora-host', displayName: relyingPartyName },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: promptTimeoutMs,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'refused';
  const response = credential.response as AuthenticatorAttestationResponse;
  const data =
    typeof response.getAuthenticatorData === 'function'
      ? response.getAuthenticatorData()
      : undefined;
  if (!userVerified(data)) return 'refused';
  storeCredentialId(credential.rawId);
  return 'passed';
}

async function verify(credentialId: Uint8Array<ArrayBuffer>): Promise<DeviceAuthOutcome> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: credentialId, transports: ['internal'] }],
      userVerification: 'required',
      timeout: promptTimeoutMs,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'refused';
  const response = credential.response as AuthenticatorAssertionResponse;
  return userVerified(response.authenticatorData) ? 'passed' : 'refused';
}

async function authenticateWithOutcome(_reason: string): Promise<DeviceAuthOutcome> {
  // The browser's prompt has no room for the app's reason text.
  if (!(await isDeviceSupported())) return 'failed';
  try {
    const credentialId = storedCredentialId();
    return credentialId ? await verify(credentialId) : await register();
  } catch (error) {
    // NotAllowedError covers a cancelled or timed-out prompt.
    return (error as { name?: string } | null)?.name === 'NotAllowedError' ? 'refused' : 'failed';
  }
}

export const deviceAuth: DeviceAuth = {
  isDeviceSupported,
  canCheckBiometrics: isDeviceSupported,
  authenticateWithOutcome,
  authenticate: async (reason) => (await authenticateWithOutcome(reason)) === 'passed',
};
