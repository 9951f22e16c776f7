/*
 * Connects several session syncs through a fake channel hub to check who hears an announcement and
 * what it carries. The hub delivers synchronously, so the results can be checked right after
 * announce returns. It also records each posted message, which shows that nothing but the notice
 * is sent.
 */
import { createWebSessionSync, SESSION_CHANGED } from '@/platform/sessionSync.web';

/** Channels of one name reach each other but never themselves, as in a browser. */
function channelHub() {
  const open: FakeChannel[] = [];
  const posted: unknown[] = [];
  class FakeChannel {
    onmessage: ((event: MessageEvent) => void) | null = null;
    constructor(readonly name: string) {
      open.push(this);
    }
    postMessage(data: unknown) {
      posted.push(data);
      for (const other of open) {
        if (other !== this && other.name === this.name) other.onmessage?.({ data } as MessageEvent);
      }
    }
  }
  const factory = (name: string) => new FakeChannel(name) as unknown as BroadcastChannel;
  return { factory, open, posted };
}

describe('web session sync', () => {
  it('tells the other tabs, never the sender, and carries only the notice', () => {
    const { factory, posted } = channelHub();
    const first = createWebSessionSync(factory);
    const second = createWebSessionSync(factory);
    const heardFirst = jest.fn();
    const heardSecond = jest.fn();
    first.listen(heardFirst);
    const stop = second.listen(heardSecond);

    first.announce();
    expect([heardFirst.mock.calls.length, heardSecond.mock.calls.length]).toEqual([0, 1]);
    expect(posted).toEqual([SESSION_CHANGED]);

    stop();
    // The second sync's channel still receives this message, but its listener has been removed
    // from the set, so the count stays at 1.
    first.announce();
    expect(heardSecond).toHaveBeenCalledTimes(1);
  });

  it('ignores any other message on the channel', () => {
    const { factory, open } = channelHub();
    const sync = createWebSessionSync(factory);
    const heard = jest.fn();
    sync.listen(heard);
    // The channel was opened by listen above. Calling its handler directly stands for a message
    // from another tab whose data is not the notice.
    open[0].onmessage?.({ data: { token: 'x' } } as MessageEvent);
    expect(heard).not.toHaveBeenCalled();
  });

  it('does nothing and throws nothing without BroadcastChannel or with a failing one', () => {
    // With no factory there is no channel to open, yet listen must still return a stop function
    // that callers can call.
    const none = createWebSessionSync(null);
    expect(() => none.announce()).not.toThrow();
    expect(typeof none.listen(() => undefined)).toBe('function');
    const failing = createWebSessionSync(() => {
      throw new Error('blocked');
    });
    expect(() => failing.announce()).not.toThrow();
  });
});
