import { palette } from '@/theme/palette';
import { ownEntry } from '@/utils/ownEntry';

const statusColors: Readonly<Record<string, string>> = {
  approved: palette.brandGreen,
  published: palette.brandGreen,
  confirmed: palette.brandGreen,
  completed: palette.brandGreen,
  available: palette.brandGreen,
  paid: palette.brandGreen,
  settled: palette.brandGreen,
  pending: palette.amber,
  reviewing: palette.amber,
  awaiting_host_approval: palette.amber,
  awaiting_payment: palette.amber,
  payment_pending: palette.amber,
  blocked: palette.amber,
  closed: palette.red,
  rejected: palette.red,
  cancelled: palette.red,
  cancelled_by_customer: palette.red,
  cancelled_by_host: palette.red,
  cancelled_by_admin: palette.red,
  expired: palette.red,
};

/**
 * The colour of a booking, property, withdrawal or transaction status code. Codes are compared
 * exactly, case included; any other code is neutral grey.
 */
export function statusColor(status: string): string {
  return ownEntry(statusColors, status) ?? palette.mutedGrey;
}
