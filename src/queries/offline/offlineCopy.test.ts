/*
 * Exercises the offline copy from cache to stored text and back, with an in-memory vault and a
 * fake clock. A typical test fills one cache, flushes it, then builds a second copy over the same
 * vault and restores, as if the app were started again. Between the two steps it may change the
 * host, the clock or the stored text to see the copy refused. The last group drives `follow`,
 * where a small fake screen decides when a frame is painted and when the app is left, so the
 * moment of a write can be checked.
 */
import { HostBooking } from '@/models/bookingModels';
import { HostDashboardData } from '@/models/dashboardModels';
import { HostProperty } from '@/models/propertyModels';
import { MemoryText } from '@/platform/testing/memoryText';
import { createQueryClient } from '@/queries/queryClient';
import { COPY_LIMITS, OfflineCopy, lastUpdatedAt } from '@/queries/offline/offlineCopy';

const booking = HostBooking.fromJson({
  id: 'b1',
  status: 'awaiting_host_approval',
  guest_full_name: 'سارا رضایی',
  guest_mobile: '09121234567',
  check_in_date: '2026-12-21',
  nights_count: 2,
});
const property = HostProperty.fromJson({
  id: 'p1',
  title: 'ویلای جنگلی',
  base_price: 1_500_000,
  media: [{ id: 'm1', type: 'image', url: 'https://x/1.jpg' }],
});
const DAY = 86_400_000;

const clients: ReturnType<typeof createQueryClient>[] = [];
function newClient() {
  const client = createQueryClient();
  clients.push(client);
  return client;
}
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  jest.useRealTimers();
});

/** The device's clock, which the copy and the query library both read, set to `at`. */
function clockAt(at: number): void {
  // These three stay real so that asynchronous steps resting on them finish while the faked timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(at);
}

/**
 * The clock starts 1,000 days after the epoch, which leaves room to step back a day. `host` is
 * read through a closure at each `owner` call, so `signInAs` also affects copies that were already
 * made.
 */
function setup(owner: string | null = '09120000000', start = 1_000 * DAY) {
  clockAt(start);
  let host = owner;
  const vault = new MemoryText();
  // Each call gives a fresh cache over the same vault: the first plays the app that writes, the
  // next the app that starts later.
  const make = () => {
    const queryClient = newClient();
    const copy = new OfflineCopy({
      queryClient,
      vault,
      owner: () => host,
    });
    return { queryClient, copy };
  };
  return {
    vault,
    make,
    // Moves the clock without running timers that fall due on the way.
    advance: (ms: number) => jest.setSystemTime(Date.now() + ms),
    signInAs: (next: string | null) => (host = next),
  };
}

/** A copy for one host that keeps at most `maxBytes` in `vault`, each answer for a day. */
function sizeLimitedCopy(vault: MemoryText, maxBytes: number) {
  const queryClient = newClient();
  const copy = new OfflineCopy({
    queryClient,
    vault,
    owner: () => 'h',
    limits: { maxBytes, maxAgeMs: DAY },
  });
  return { queryClient, copy };
}

describe('offline copy', () => {
  it('brings records back with their kind, getters and methods', async () => {
    const env = setup();
    const first = env.make();
    first.queryClient.setQueryData(['bookings'], [booking]);
    first.queryClient.setQueryData(['properties'], [property]);
    first.queryClient.setQueryData(['dashboard'], HostDashboardData.fromJson({ stats: {} }));
    await first.copy.flush();

    const second = env.make();
    expect(await second.copy.restore()).toBe(true);
    const [restored] = second.queryClient.getQueryData<HostBooking[]>(['bookings'])!;
    // A getter and a method work only if the class came back, not just its fields; comparing
    // `priceForDate` with the original also shows that the fields it reads survived.
    expect(restored).toBeInstanceOf(HostBooking);
    expect(restored.isWaitingHost).toBe(true);
    expect(restored.guestMobile).toBe('09121234567');
    expect(Object.isFrozen(restored)).toBe(true);
    const [listing] = second.queryClient.getQueryData<HostProperty[]>(['properties'])!;
    expect(listing.priceForDate('2026-12-19', false)).toBe(
      property.priceForDate('2026-12-19', false),
    );
    expect(listing.imageCount).toBe(1);
    expect(second.queryClient.getQueryData(['dashboard'])).toBeInstanceOf(HostDashboardData);
  });

  it('copies only the host resources that loaded', async () => {
    const env = setup();
    const { queryClient, copy } = env.make();
    queryClient.setQueryData(['bookings'], [booking]);
    // A loaded answer whose root is not a host resource; it must be missing after the restore
    // while `bookings` arrives.
    queryClient.setQueryData(['mapSearch', 'رامسر'], ['x']);
    await copy.flush();
    const restored = env.make();
    await restored.copy.restore();
    expect(restored.queryClient.getQueryData(['mapSearch', 'رامسر'])).toBeUndefined();
    expect(restored.queryClient.getQueryData(['bookings'])).toHaveLength(1);
  });

  // Each row spoils one condition after a good copy was written: the owner, the age (one
  // millisecond past the limit, or a clock set a day before the write) or the stored text. In the
  // shared-record row the copy holds a single booking, stored at index 0, so index 7 points past
  // the list.
  it.each([
    ['another host signed in', (env: ReturnType<typeof setup>) => env.signInAs('09129999999')],
    ['nobody is signed in', (env: ReturnType<typeof setup>) => env.signInAs(null)],
    [
      'the copy is past its age',
      (env: ReturnType<typeof setup>) => env.advance(COPY_LIMITS.maxAgeMs + 1),
    ],
    ['the copy is from the future', (env: ReturnType<typeof setup>) => env.advance(-DAY)],
    ['the copy does not open', (env: ReturnType<typeof setup>) => (env.vault.text = null)],
    [
      'the copy is damaged',
      (env: ReturnType<typeof setup>) => (env.vault.text = '{"version":1,"queries":'),
    ],
    [
      'the copy points at a shared record that is not there',
      (env: ReturnType<typeof setup>) =>
        (env.vault.text = env.vault.text!.replace('{"$shared":0}', '{"$shared":7}')),
    ],
    [
      'the copy names an unknown record',
      (env: ReturnType<typeof setup>) =>
        (env.vault.text = env.vault.text!.replace('"HostBooking"', '"Gone"')),
    ],
  ])('is deleted and never shown when %s', async (_name, change) => {
    const env = setup();
    const { queryClient, copy } = env.make();
    queryClient.setQueryData(['bookings'], [booking]);
    await copy.flush();
    change(env);
    const next = env.make();
    // Refusal has three parts: `restore` reports false, the cache gets no bookings, and the text
    // is removed so that no later start meets it again.
    expect(await next.copy.restore()).toBe(false);
    expect(next.queryClient.getQueryData(['bookings'])).toBeUndefined();
    expect(env.vault.text).toBeNull();
  });

  it('keeps the newest answers within the size limit', async () => {
    const env = setup();
    // A note is 200 letters of two UTF-8 bytes, 400 bytes, so twelve months need over 4,800 bytes
    // and at most four fit into 2,000. A limit counted in characters would let too many through.
    const { queryClient, copy } = sizeLimitedCopy(env.vault, 2_000);
    for (let month = 1; month <= 12; month++) {
      queryClient.setQueryData(
        ['calendar', 'p1', 1405, month],
        { note: 'ب'.repeat(200) },
        {
          updatedAt: month,
        },
      );
    }
    await copy.flush();
    expect(new TextEncoder().encode(env.vault.text!).length).toBeLessThanOrEqual(2_000);
    // The fourth key part is the month, which is also its update time, so 12 in first place means
    // newest first.
    const kept = JSON.parse(env.vault.text!).clientState.queries.map(
      (q: { queryKey: unknown[] }) => q.queryKey[3],
    );
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(12);
    expect(kept[0]).toBe(12);
  });

  it('keeps of the dashboard answer what the dashboard draws, and every listing elsewhere', async () => {
    const env = setup();
    const { queryClient, copy } = env.make();
    // Six listings and seven bookings exceed what the dashboard draws, four and five, so both
    // lists have to be cut.
    const listings = Array.from({ length: 6 }, (_, i) =>
      HostProperty.fromJson({ id: `p${i}`, title: `ویلا ${i}` }),
    );
    const bookings = Array.from({ length: 7 }, (_, i) => ({ id: `b${i}`, status: 'confirmed' }));
    queryClient.setQueryData(
      ['dashboard'],
      HostDashboardData.fromJson({
        user: { full_name: 'مریم' },
        stats: { properties_total: 6 },
        properties: listings.map((l) => ({ id: l.id, title: l.title })),
        recent_bookings: bookings,
        notifications: [{ id: 'n1', title: 'پیام' }],
      }),
    );
    queryClient.setQueryData(['properties', 'bundle'], { options: null, properties: listings });
    await copy.flush();

    const restored = env.make();
    await restored.copy.restore();
    const dashboard = restored.queryClient.getQueryData<HostDashboardData>(['dashboard'])!;
    expect(dashboard).toBeInstanceOf(HostDashboardData);
    // The total stays 6 although four listings are kept: the cut touches the two lists and not the
    // counts beside them.
    expect([
      dashboard.hostName,
      dashboard.stats.propertiesTotal,
      dashboard.hostProperties.map((p) => p.id),
      dashboard.recentBookings.map((b) => b.id),
      dashboard.notifications.length,
    ]).toEqual(['مریم', 6, ['p0', 'p1', 'p2', 'p3'], ['b0', 'b1', 'b2', 'b3', 'b4'], 1]);
    const bundle = restored.queryClient.getQueryData<{ properties: HostProperty[] }>([
      'properties',
      'bundle',
    ])!;
    expect(bundle.properties.map((p) => p.id)).toEqual(listings.map((l) => l.id));
  });

  it('holds a listing that several answers carry once', async () => {
    const env = setup();
    const { queryClient, copy } = env.make();
    const listings = [property, HostProperty.fromJson({ id: 'p2', title: 'کلبه کوهستان' })];
    for (let month = 1; month <= 4; month++) {
      queryClient.setQueryData(['calendar', 'p1', 1405, month], {
        properties: listings,
        propertyId: 'p1',
        days: [],
      });
    }
    // The same listing as another answer read it: an equal record, not the same object.
    queryClient.setQueryData(['properties', 'bundle'], {
      options: null,
      properties: [HostProperty.fromJson({ id: 'p2', title: 'کلبه کوهستان' })],
    });
    await copy.flush();
    // The title of `p2` is carried by four months and the bundle. Two pieces from `split` mean
    // that it stands in the text once, not five times.
    expect(env.vault.text!.split('کلبه کوهستان')).toHaveLength(2);

    const restored = env.make();
    await restored.copy.restore();
    for (let month = 1; month <= 4; month++) {
      const data = restored.queryClient.getQueryData<{ properties: HostProperty[] }>([
        'calendar',
        'p1',
        1405,
        month,
      ])!;
      expect(data.properties.map((p) => [p.id, p.title, p instanceof HostProperty])).toEqual([
        ['p1', 'ویلای جنگلی', true],
        ['p2', 'کلبه کوهستان', true],
      ]);
    }
  });

  it('counts the shared records of an answer within the size limit', async () => {
    const env = setup();
    const { queryClient, copy } = sizeLimitedCopy(env.vault, 3_000);
    for (let month = 1; month <= 12; month++) {
      // The month at the end of the title makes the records distinct, so nothing is shared between
      // answers. Each title takes over 400 bytes, so at most seven fit into 3,000; counting the
      // answers without their shared records would let more in.
      const listing = HostProperty.fromJson({ id: `p${month}`, title: 'ب'.repeat(200) + month });
      queryClient.setQueryData(['calendar', `p${month}`, 1405, month], [listing], {
        updatedAt: month,
      });
    }
    await copy.flush();
    expect(new TextEncoder().encode(env.vault.text!).length).toBeLessThanOrEqual(3_000);
    const stored = JSON.parse(env.vault.text!) as {
      shared: unknown[];
      clientState: { queries: unknown[] };
    };
    expect(stored.clientState.queries.length).toBeGreaterThan(0);
    expect(stored.clientState.queries.length).toBeLessThan(12);
    // Only the records of the answers kept.
    expect(stored.shared).toHaveLength(stored.clientState.queries.length);
    const { queryClient: restoredClient, copy: restored } = sizeLimitedCopy(env.vault, 3_000);
    expect(await restored.restore()).toBe(true);
    const [newest] = restoredClient.getQueryData<HostProperty[]>(['calendar', 'p12', 1405, 12])!;
    expect([newest.id, newest instanceof HostProperty]).toEqual(['p12', true]);
  });

  it('discard deletes the copy and drops a write that was waiting', async () => {
    const env = setup();
    const { queryClient, copy } = env.make();
    queryClient.setQueryData(['bookings'], [booking]);
    await copy.flush();
    // Left unawaited so that the write is still unfinished when `discard` comes; awaiting it
    // afterwards proves that it does not bring the text back.
    const pending = copy.flush();
    await copy.discard();
    await pending;
    expect(env.vault.text).toBeNull();
  });

  it('tells restored answers from fresh ones and gives the newest load time', async () => {
    const env = setup();
    const first = env.make();
    first.queryClient.setQueryData(['bookings'], [booking], { updatedAt: 5_000 });
    await first.copy.flush();
    const { queryClient, copy } = env.make();
    await copy.restore();
    // `query` is the live cache entry, so reading `query.state` again after `setQueryData` gives
    // the new time. The hash is the same both times; the change from 5,000 to 9,000 is what makes
    // the answer a fresh one.
    const query = queryClient.getQueryCache().find({ queryKey: ['bookings'] })!;
    expect(copy.isFromCopy(query.queryHash, query.state.dataUpdatedAt)).toBe(true);
    expect(lastUpdatedAt(queryClient)).toBe(5_000);
    queryClient.setQueryData(['bookings'], [booking], { updatedAt: 9_000 });
    expect(copy.isFromCopy(query.queryHash, query.state.dataUpdatedAt)).toBe(false);
  });

  describe('following the cache', () => {
    // Keys of the stored answers joined by slashes, such as `calendar/p1/1405/1`; an empty vault
    // gives an empty list.
    const copied = (env: ReturnType<typeof setup>) =>
      env.vault.text === null
        ? []
        : (JSON.parse(env.vault.text).clientState.queries as { queryKey: unknown[] }[]).map((q) =>
            q.queryKey.join('/'),
          );

    it('writes an answer at once, so a load just before an outage is kept', async () => {
      const env = setup();
      const { queryClient, copy } = env.make();
      const stop = copy.follow();
      queryClient.setQueryData(['bookings'], [booking]);
      await jest.advanceTimersByTimeAsync(0);
      expect(copied(env)).toEqual(['bookings']);
      stop();
    });

    /** A frame the test paints when it says, and a way to leave the app. */
    function screen() {
      const frames: (() => void)[] = [];
      const leaving = new Set<() => void>();
      return {
        timing: {
          afterPaint: (task: () => void) => {
            frames.push(task);
            // A task already painted is no longer in the list, and `indexOf` gives -1. `>>> 0`
            // turns that into 4,294,967,295, past the end, so nothing is removed; a plain -1 would
            // take out the last waiting frame.
            return () => frames.splice(frames.indexOf(task) >>> 0, 1);
          },
          onLeaving: (listener: () => void) => {
            leaving.add(listener);
            return () => leaving.delete(listener);
          },
        },
        // The list is emptied before the tasks run, so a task that asks for another frame waits
        // for the next `paint`.
        paint: () => frames.splice(0).forEach((task) => task()),
        leave: () => leaving.forEach((listener) => listener()),
      };
    }

    /** A copy following a screen, with the bookings' answer in the cache and its frame not painted. */
    async function bookingsAnswered() {
      const env = setup();
      const { queryClient, copy } = env.make();
      const view = screen();
      const stop = copy.follow(view.timing);
      queryClient.setQueryData(['bookings'], [booking]);
      await jest.advanceTimersByTimeAsync(0);
      return { env, queryClient, view, stop };
    }

    it('writes an answer once the frame that draws it is painted', async () => {
      const { env, view, stop } = await bookingsAnswered();
      expect(copied(env)).toEqual([]);
      view.paint();
      await jest.advanceTimersByTimeAsync(0);
      expect(copied(env)).toEqual(['bookings']);
      stop();
    });

    it.each([
      ['a write waiting for its frame', () => undefined],
      ['the end of a burst', (view: ReturnType<typeof screen>) => view.paint()],
    ])('writes %s at once when the app is left', async (_name, before) => {
      const { env, queryClient, view, stop } = await bookingsAnswered();
      // In the second row the paint lets the first write go, so the calendar answer then waits for
      // the end of the burst rather than for a frame. Leaving has to bring out both kinds of
      // waiting write.
      before(view);
      queryClient.setQueryData(['calendar', 'p1', 1405, 1], { month: 1 });
      await jest.advanceTimersByTimeAsync(0);
      view.leave();
      await jest.advanceTimersByTimeAsync(0);
      expect(copied(env).sort()).toEqual(['bookings', 'calendar/p1/1405/1']);
      stop();
    });

    it('writes by the end of the burst when no frame comes (a page not drawn)', async () => {
      const env = setup();
      const { queryClient, copy } = env.make();
      // Nothing calls `paint` on this screen, so the write has to come from the time limit alone.
      const stop = copy.follow(screen().timing);
      queryClient.setQueryData(['bookings'], [booking]);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(copied(env)).toEqual(['bookings']);
      stop();
    });

    it('writes the answers of a burst together, and each of them', async () => {
      const env = setup();
      const { queryClient, copy } = env.make();
      const write = jest.spyOn(env.vault, 'write');
      const stop = copy.follow();
      queryClient.setQueryData(['bookings'], [booking]);
      for (let month = 1; month <= 5; month++) {
        queryClient.setQueryData(['calendar', 'p1', 1405, month], { month });
      }
      await jest.advanceTimersByTimeAsync(0);
      // One write comes at once and one at the end of the burst, where a write per answer would
      // make six. The spy still calls through, so the vault can be read below.
      expect(write).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(write).toHaveBeenCalledTimes(2);
      expect(copied(env)).toHaveLength(6);
      stop();
    });
  });
});
