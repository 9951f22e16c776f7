/** Whether the device has a network; a change is reported once per change. */
export interface NetworkState {
  isOnline(): boolean;
  /** Calls `listener` with the new state on every change; returns the unsubscribe call. */
  subscribe(listener: (online: boolean) => void): () => void;
}

// The bundler picks networkState.native.ts or networkState.web.ts.
export declare const networkState: NetworkState;
