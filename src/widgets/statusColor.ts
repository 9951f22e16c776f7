import type { Palette } from '@/theme/palette';
import { ownEntry } from '@/utils/ownEntry';

const statusColors: Readonly<Record<string, keyof Palette>> = {
  approved: 'brandGreen',
  published: 'brandGreen',
  confirmed: 'brandGreen',
  completed: 'brandGreen',
  available: 'brandGreen',
  paid: 'brandGreen',
  settled: 'brandGreen',
  pending: 'amber',
  reviewing: 'amber',
  awaiting_host_approval: 'amber',
  awaiting_payment: 'amber',
  payment_pending: 'amber',
  blocked: 'amber',
  closed: 'red',
  rejected: 'red',
  cancelled: 'red',
  cancelled_by_customer: 'red',
  cancelled_by_host: 'red',
  cancelled_by_admin: 'red',
  expired: 'red',
};

/**
 * The colour of a booking, property, withdrawal or transaction status code. Codes are compared
 * exactly, case included; any other code is neutral grey.
 */
export function statusColor(status: string, palette: Palette): string {
  return palette[ownEntry(statusColors, status) ?? 'mutedGrey'];
}
