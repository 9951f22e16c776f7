/**
 * Whether the device has a network at all (validated or not); a change is reported once per
 * change. Whether the server is in reach is for the requests to find out.
 */
export interface NetworkState {
  isOnline(): boolean;
  /** Calls `listener` with the new state on every change; returns the unsubscribe call. */
  subscribe(listener: (online: boolean) => void): () => void;
}

// The bundler picks networkState.native.ts or networkState.web.ts.
export declare const networkState: NetworkState;
