import { appUrl } from './browser';

async function call(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${appUrl()}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init?.headers ?? {}) },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The last SMS code the sandbox sent to this mobile number. */
export async function lastOtp(mobile: string): Promise<string> {
  const body = (await call(`/__sandbox/otp?mobile=${encodeURIComponent(mobile)}`)) as {
    code?: string;
  };
  if (!body.code) throw new Error(`no code was sent to ${mobile}`);
  return body.code;
}

/** Makes the sandbox answer the next `count` API requests with 401. */
export async function forceUnauthorized(count: number): Promise<void> {
  await call('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ force401: count }) });
}

export async function resetSandbox(): Promise<void> {
  await call('/__sandbox/reset', { method: 'POST', body: '{}' });
}

/** A guest's new booking request for the demo host, as `GET /api/v1/bookings` shows it. */
export interface SandboxBookingRequest {
  id: string;
  property: { title: string } | null;
  check_in_date: string;
  check_out_date: string;
  guests_count: number;
}

export async function createBookingRequest(): Promise<SandboxBookingRequest> {
  return (await call('/__sandbox/requests', {
    method: 'POST',
    body: '{}',
  })) as SandboxBookingRequest;
}
