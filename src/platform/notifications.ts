// The bundler picks notifications.native.ts or notifications.web.ts; the type checker reads this
// contract.

/** Whether the app may show notifications. */
export type AlertPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** One notification the app shows itself; `id` keeps a repeat from showing twice. */
export interface LocalAlert {
  id: string;
  title: string;
  body: string;
}

/** The device's notifications, as the booking request alerts use them. No method throws. */
export interface LocalNotifications {
  /**
   * True where the system shows its own permission prompt that the app should lead up to right
   * after sign-in (Android); false where only the host's own gesture may ask (browsers).
   */
  readonly asksAfterSignIn: boolean;
  permission(): Promise<AlertPermission>;
  /** Asks the system when it still may; gives the permission afterwards. */
  requestPermission(): Promise<AlertPermission>;
  show(alert: LocalAlert): Promise<void>;
  /**
   * Calls `listener` whenever the host opens one of these notifications, including the one whose
   * tap started the app. Gives the function that stops listening.
   */
  onOpen(listener: () => void): () => void;
}

export declare const localNotifications: LocalNotifications;
