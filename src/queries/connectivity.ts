/**
 * What the app knows about its link to the server. The device's own word counts only when it
 * says there is no network at all; a phone that reaches no server abroad may still reach the
 * marketplace, so otherwise the app's own requests decide.
 */
export interface Connectivity {
  /** The device has a network (Wi-Fi or mobile data), validated or not. */
  hasNetwork: boolean;
  /** The last request failed before any answer arrived, and none has been answered since. */
  requestsFailing: boolean;
}

export type ConnectivityEvent =
  { kind: 'network'; hasNetwork: boolean } | { kind: 'requestFailed' } | { kind: 'answered' };

export const INITIAL_CONNECTIVITY: Connectivity = { hasNetwork: true, requestsFailing: false };

export function nextConnectivity(state: Connectivity, event: ConnectivityEvent): Connectivity {
  switch (event.kind) {
    case 'network':
      // A network that comes back is worth a try: the failures seen were on the old one.
      return {
        hasNetwork: event.hasNetwork,
        requestsFailing: event.hasNetwork && !state.hasNetwork ? false : state.requestsFailing,
      };
    case 'requestFailed':
      return { ...state, requestsFailing: true };
    case 'answered':
      return { ...state, requestsFailing: false };
  }
}

/** Offline as the host is told it: no network, or the server is out of reach. */
export const isOffline = (state: Connectivity): boolean =>
  !state.hasNetwork || state.requestsFailing;

/** Whether a request is sent: always, unless there is no network to send it on. */
export const maySend = (state: Connectivity): boolean => state.hasNetwork;
