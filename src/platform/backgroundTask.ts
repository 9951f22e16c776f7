// The bundler picks backgroundTask.native.ts or backgroundTask.web.ts; the type checker reads
// this contract.

/** Work the system runs now and then while the app is closed. No method throws. */
export interface BackgroundTasks {
  /**
   * Names `body` as the work of `name`. Must run when the bundle is evaluated, also when the
   * system starts the app only to run the task; true from `body` means it finished.
   */
  define(name: string, body: () => Promise<boolean>): void;
  /** Asks the system to run `name` about every `minutes` (it decides when); once is enough. */
  start(name: string, minutes: number): Promise<void>;
  stop(name: string): Promise<void>;
}

export declare const backgroundTasks: BackgroundTasks;
