/*
 * Runs the browser's device authentication against a fake WebAuthn made of three shared mocks.
 * installWebAuthn puts them on the globals, and the hooks clear calls and localStorage before each
 * test and remove PublicKeyCredential after it, so a test has no WebAuthn unless it or its
 * describe block installs it. Whether localStorage holds a credential id decides the path: without
 * one the prompt registers through create, with one it verifies through get.
 */
import { credentialStorageKey, deviceAuth, isCredentialHost } from '@/platform/deviceAuth.web';

const verifiedData = () => {
  const bytes = new Uint8Array(37);
  // Index 32 is the flags byte that userVerified reads, and it needs more than 32 bytes to do so.
  // 0x05 & 0x04 is 4, so this data counts as verified.
  bytes[32] = 0x05; // user present and verified
  return bytes.buffer;
};
const presentOnlyData = () => {
  const bytes = new Uint8Array(37);
  // 0x01 & 0x04 is 0, so the user counts as present but not verified.
  bytes[32] = 0x01;
  return bytes.buffer;
};

const create = jest.fn();
const get = jest.fn();
const platformAvailable = jest.fn();

/**
 * An Error makes the availability query reject instead of answering, which reaches the catch in
 * isDeviceSupported.
 */
function installWebAuthn(available: boolean | Error) {
  platformAvailable.mockImplementation(() =>
    available instanceof Error ? Promise.reject(available) : Promise.resolve(available),
  );
  // Configurable, so that afterEach can delete the property and a later install can define it
  // again.
  Object.defineProperty(globalThis, 'PublicKeyCredential', {
    configurable: true,
    value: { isUserVerifyingPlatformAuthenticatorAvailable: platformAvailable },
  });
  Object.defineProperty(globalThis.navigator, 'credentials', {
    configurable: true,
    value: { create, get },
  });
}

function domError(name: string) {
  // The outcome depends on the error's name alone, so a plain Error carrying that name is enough
  // to imitate a DOMException.
  return Object.assign(new Error(name), { name });
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, so a test that reaches create or get sets
  // its own answer first.
  jest.clearAllMocks();
  localStorage.clear();
});

afterEach(() => {
  delete (globalThis as { PublicKeyCredential?: unknown }).PublicKeyCredential;
});

describe('device support in the browser', () => {
  it('is missing without WebAuthn, so both queries say no', async () => {
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(false);
    await expect(deviceAuth.canCheckBiometrics()).resolves.toBe(false);
    await expect(deviceAuth.authenticateWithOutcome('x')).resolves.toBe('failed');
  });

  it.each([
    [true, true],
    [false, false],
    [new Error('blocked'), false],
  ])('a platform authenticator answer of %p gives %p', async (available, expected) => {
    installWebAuthn(available);
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(expected);
  });
});

describe('the page origin', () => {
  // Read while the describe block is being collected, before a test replaces location, so
  // afterEach can put the real one back.
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location')!;

  function servePageFrom(hostname: string, isSecureContext: boolean | undefined) {
    Object.defineProperty(window, 'location', { configurable: true, value: { hostname } });
    Object.defineProperty(window, 'isSecureContext', {
      configurable: true,
      value: isSecureContext,
    });
  }

  beforeEach(() => installWebAuthn(true));

  afterEach(() => {
    Object.defineProperty(window, 'location', realLocation);
    delete (window as { isSecureContext?: boolean }).isSecureContext;
  });

  // Only an exact false for the secure context refuses a page, which is why undefined still passes
  // for app.example. The bracketed hosts are IPv6 literals, refused by their first character.
  it.each([
    ['localhost', true, true],
    ['host.kelvora.ir', true, true],
    ['app.example', undefined, true],
    ['127.0.0.1', true, false],
    ['192.168.1.20', true, false],
    ['[::1]', true, false],
    ['[2001:db8::7]', true, false],
    ['host.kelvora.ir', false, false],
    ['', true, false],
  ])('a page on %p (secure context %p) is eligible: %p', async (hostname, secure, expected) => {
    servePageFrom(hostname, secure);
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(expected);
    await expect(deviceAuth.canCheckBiometrics()).resolves.toBe(expected);
  });

  it('on an IP address no prompt is attempted', async () => {
    servePageFrom('127.0.0.1', true);
    await expect(deviceAuth.authenticateWithOutcome('x')).resolves.toBe('failed');
    expect(create).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it('an unreadable location answers no instead of throwing', async () => {
    // The getter throws as soon as the host name is looked up, which happens inside the try of
    // isDeviceSupported and so turns into false.
    Object.defineProperty(window, 'location', {
      configurable: true,
      get() {
        throw new Error('blocked');
      },
    });
    await expect(deviceAuth.isDeviceSupported()).resolves.toBe(false);
  });

  // The IPv4 pattern is anchored at both ends, so 10.0.0.1.example is a domain although it begins
  // like an address. A bare ::1 has no brackets and is caught by its colon.
  it.each([
    ['1.2.3.4', false],
    ['10.0.0.1.example', true],
    ['123.example', true],
    ['::1', false],
  ])('isCredentialHost(%p) is %p', (hostname, expected) => {
    expect(isCredentialHost(hostname)).toBe(expected);
  });
});

describe('the browser prompt', () => {
  beforeEach(() => installWebAuthn(true));

  it('registers a credential with user verification on first use and keeps its id', async () => {
    create.mockResolvedValue({
      rawId: new Uint8Array([1, 2, 250]).buffer,
      response: { getAuthenticatorData: verifiedData },
    });
    await expect(deviceAuth.authenticate('x')).resolves.toBe(true);
    const options = create.mock.calls[0][0].publicKey;
    expect(options.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // The bytes 1, 2, 250 split into the six-bit groups 0, 16, 11, 58, which base64url writes as
    // A, Q, L, 6.
    expect(localStorage.getItem(credentialStorageKey)).toBe('AQL6');
    expect(get).not.toHaveBeenCalled();
  });

  it('later prompts verify against the stored credential', async () => {
    // The stored id steers the prompt to get instead of create.
    localStorage.setItem(credentialStorageKey, 'AQL6');
    get.mockResolvedValue({ response: { authenticatorData: verifiedData() } });
    await expect(deviceAuth.authenticate('x')).resolves.toBe(true);
    const options = get.mock.calls[0][0].publicKey;
    expect(options.userVerification).toBe('required');
    expect(Array.from(new Uint8Array(options.allowCredentials[0].id))).toEqual([1, 2, 250]);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled prompt', 'refused', () => Promise.reject(domError('NotAllowedError'))],
    [
      'an assertion without user verification',
      'refused',
      () => Promise.resolve({ response: { authenticatorData: presentOnlyData() } }),
    ],
    ['no credential returned', 'refused', () => Promise.resolve(null)],
    ['a security error', 'failed', () => Promise.reject(domError('SecurityError'))],
  ])('%s is %s and never passes', async (_case, outcome, answer) => {
    localStorage.setItem(credentialStorageKey, 'AQL6');
    // The answer is a function, so each of the two prompts below gets a fresh promise and no
    // rejection exists before something awaits it.
    get.mockImplementation(answer);
    await expect(deviceAuth.authenticateWithOutcome('x')).resolves.toBe(outcome);
    await expect(deviceAuth.authenticate('x')).resolves.toBe(false);
  });

  it('a registration without user verification is refused and not kept', async () => {
    create.mockResolvedValue({
      rawId: new Uint8Array([9]).buffer,
      response: { getAuthenticatorData: presentOnlyData },
    });
    await expect(deviceAuth.authenticateWithOutcome('x')).resolves.toBe('refused');
    // The verification check comes before the id is stored; a kept id would send the next prompt
    // to get with a credential that had been refused.
    expect(localStorage.getItem(credentialStorageKey)).toBeNull();
  });
});
