import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer } from './helpers';

it('keeps the state and sessions across a restart, without storing tokens in the clear', async () => {
  const dataFile = join(mkdtempSync(join(tmpdir(), 'sandbox-data-')), 'state.json');
  const first = await startTestServer({ dataFile });
  const token = await first.login();
  const waiting = (await first.call('GET', '/bookings?status=awaiting_host_approval', { token }))
    .data[0];
  await first.call('POST', `/bookings/${waiting.id}/approve`, { token, body: { note: null } });
  await first.close();
  expect(readFileSync(dataFile, 'utf8')).not.toContain(token);

  const second = await startTestServer({ dataFile });
  try {
    const bookings = (await second.call('GET', '/bookings', { token })).data;
    expect(bookings.find((b: { id: string }) => b.id === waiting.id).status).toBe(
      'awaiting_payment',
    );
  } finally {
    await second.close();
  }
});
