/*
 * Each test starts a server on a JSON data file in its own temporary directory, changes something
 * through the HTTP API and then checks what reached the file. The restart test closes the first
 * server and starts a second one on the same path, so state and session can only come from disk.
 * The table test makes one change per row and parses the file while the server is still running,
 * with no wait in between.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { shebaFor } from '../src/identifiers';
import type { SandboxState } from '../src/model';
import { buildTestServer, type TestServer } from './helpers';

/**
 * The directory gets a random suffix on every call, so two tests don't see each other's state. The
 * file itself doesn't exist yet when the path is handed to the server.
 */
const newDataFile = () => join(mkdtempSync(join(tmpdir(), 'sandbox-data-')), 'state.json');

it('keeps the state and sessions across a restart, without storing tokens in the clear', async () => {
  const dataFile = newDataFile();
  const first = await buildTestServer({ dataFile });
  const token = await first.login();
  const waiting = (await first.call('GET', '/bookings?status=awaiting_host_approval', { token }))
    .data[0];
  await first.call('POST', `/bookings/${waiting.id}/approve`, { token, body: { note: null } });
  await first.close();
  // Read after close, so the check covers whatever had been written by then.
  expect(readFileSync(dataFile, 'utf8')).not.toContain(token);

  const second = await buildTestServer({ dataFile });
  try {
    const bookings = (await second.call('GET', '/bookings', { token })).data;
    // The second server never sees a login. A session lost in the restart would leave this list
    // without its bookings, and the approved one must come back in its new status.
    expect(bookings.find((b: { id: string }) => b.id === waiting.id).status).toBe(
      'awaiting_payment',
    );
  } finally {
    await second.close();
  }
});

describe('a confirmed change is on disk when its answer arrives', () => {
  let t: TestServer;
  let token: string;
  let dataFile: string;
  beforeEach(async () => {
    dataFile = newDataFile();
    t = await buildTestServer({ dataFile });
    token = await t.login();
  });
  afterEach(() => t.close());

  // Read while the server still runs: the file is what a process stopped right now leaves.
  const onDisk = () => JSON.parse(readFileSync(dataFile, 'utf8')) as SandboxState;
  const sheba = shebaFor('0170000000999000000000');

  // Each row holds a name, a change that resolves to the HTTP status, and a predicate over the
  // parsed file. Rows are built before any hook runs, so they read `t` and `token` inside
  // functions.
  it.each<[string, () => Promise<number>, (state: SandboxState) => boolean]>([
    [
      'a withdrawal',
      async () => {
        const res = await t.call('POST', '/host/wallet/withdrawals', {
          token,
          body: { amount: 1000, sheba, sheba_number: sheba },
          headers: { 'X-Idempotency-Key': 'k-1' },
        });
        return res.status;
      },
      (state) => state.withdrawals.some((w) => w.amount === 1000 && w.status === 'pending'),
    ],
    [
      'a booking decision',
      async () => {
        const waiting = (await t.call('GET', '/bookings?status=awaiting_host_approval', { token }))
          .data[0];
        const res = await t.call('POST', `/bookings/${waiting.id}/reject`, {
          token,
          body: { reason: 'تاریخ‌ها آزاد نیست' },
        });
        return res.data.id === waiting.id ? res.status : -1;
      },
      (state) => state.bookings.some((b) => b.cancelReason === 'تاریخ‌ها آزاد نیست'),
    ],
    [
      'a calendar range',
      async () => {
        // 200 days of 86,400,000 ms ahead, cut to the UTC date as YYYY-MM-DD. Start and end are
        // the same day.
        const day = new Date(Date.now() + 200 * 86_400_000).toISOString().slice(0, 10);
        const res = await t.call('POST', '/host/properties/p1002/calendar/range', {
          token,
          body: { start_date: day, end_date: day, status: 'closed', note: 'تعمیرات' },
        });
        return res.status;
      },
      (state) => Object.values(state.calendar.p1002 ?? {}).some((e) => e.note === 'تعمیرات'),
    ],
  ])('%s', async (_label, change, stored) => {
    expect(await change()).toBeLessThan(300);
    expect(stored(onDisk())).toBe(true);
  });
});
