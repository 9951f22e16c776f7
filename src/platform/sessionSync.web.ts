import type { SessionSync } from '@/platform/sessionSync';

const CHANNEL_NAME = 'kelvora_host_session_sync_v1';
/** The only message ever posted; anything else on the channel is ignored. */
export const SESSION_CHANGED = 'changed';

type ChannelFactory = (name: string) => BroadcastChannel;

/**
 * Tabs of one origin share the sealed store in IndexedDB, so a sign-in or sign-out in one of them
 * changes what the others would read. BroadcastChannel reaches every other tab (never the
 * sender); without it (an old browser) the tabs simply do not hear each other.
 */
export function createWebSessionSync(openChannel: ChannelFactory | null): SessionSync {
  let channel: BroadcastChannel | null = null;
  const listeners = new Set<() => void>();

  function ensureChannel(): BroadcastChannel | null {
    if (channel || !openChannel) return channel;
    try {
      channel = openChannel(CHANNEL_NAME);
    } catch {
      return null;
    }
    channel.onmessage = (event: MessageEvent) => {
      if (event.data !== SESSION_CHANGED) return;
      for (const listener of [...listeners]) listener();
    };
    return channel;
  }

  return {
    announce() {
      try {
        ensureChannel()?.postMessage(SESSION_CHANGED);
      } catch {
        // A closed or failing channel only costs the other tabs a late update.
      }
    },
    listen(listener) {
      ensureChannel();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function browserChannel(): ChannelFactory | null {
  const Channel = globalThis.BroadcastChannel;
  return typeof Channel === 'function' ? (name) => new Channel(name) : null;
}

let browserSync: SessionSync | null = null;

// Created on first use so that merely loading the module opens no channel.
const browser = () => (browserSync ??= createWebSessionSync(browserChannel()));

export const sessionSync: SessionSync = {
  announce: () => browser().announce(),
  listen: (listener) => browser().listen(listener),
};
