import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { AuthSession, type AuthSessionFields } from '@/models/authSession';

/** A promise the test settles when it wants, to hold a screen in its busy state. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function hostSession(fields: Partial<AuthSessionFields> = {}): AuthSession {
  return new AuthSession({
    accessToken: 'token-1',
    tokenType: 'Bearer',
    mobile: '09123456789',
    fullName: null,
    role: 'host',
    status: 'active',
    firstName: null,
    lastName: null,
    nationalCode: null,
    city: null,
    address: null,
    verificationStatus: null,
    idCardUploaded: false,
    ...fields,
  });
}

/** testIDs of the text inputs that were asked to take the focus, in order (test renderer only). */
export function focusedFieldIds(): (string | undefined)[] {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  return focus.mock.contexts.map((input: { props: { testID?: string } }) => input.props.testID);
}

/** Presses the element with this testID and lets the work it starts settle. */
export async function press(id: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** Fake timers in every test of the file; afterwards real timers and every mock put back. */
export function fakeTimersForEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });
}
