/*
 * Turns a session, or none, into display texts: labelled rows for the read card and starting texts
 * for the edit fields. Both are pure functions of the session. They differ on missing values: a
 * row gets a placeholder, a field gets an empty string so that the host has nothing to delete.
 */
import type { AuthSession } from '@/models/authSession';
import { UNKNOWN_STATUS_LABEL } from '@/models/propertyModels';
import { toPersianDigits } from '@/utils/persianDigits';

import { profileTexts as t } from '@/screens/profile/texts';
import { hostProfileTexts, sharedTexts } from '@/screens/shared/texts';

export interface ProfileRow {
  /**
   * Also ends the row's testID in the read card, so renaming a key changes that id.
   */
  key: 'name' | 'nationalCode' | 'city' | 'status' | 'idCard';
  label: string;
  value: string;
}

function statusText(status: string | null | undefined): string {
  // Null, undefined and an empty string all count as unknown.
  if (!status) return UNKNOWN_STATUS_LABEL;
  // Only 'active' has a text of its own; another status, say 'blocked', is shown exactly as
  // stored.
  return status === 'active' ? t.active : status;
}

/** The rows of the read card, from the stored session (or none). */
export function profileRows(session: AuthSession | null): ProfileRow[] {
  return [
    {
      key: 'name',
      label: hostProfileTexts.firstName,
      value: session ? session.displayName : sharedTexts.notRecorded,
    },
    {
      key: 'nationalCode',
      label: hostProfileTexts.nationalCode,
      value: session?.nationalCode
        ? toPersianDigits(session.nationalCode)
        : sharedTexts.notRecorded,
    },
    {
      key: 'city',
      label: hostProfileTexts.city,
      value: session?.city ? session.city : sharedTexts.notRecorded,
    },
    { key: 'status', label: t.statusLabel, value: statusText(session?.status) },
    {
      key: 'idCard',
      label: t.idCardLabel,
      value: session?.idCardUploaded ? t.recorded : sharedTexts.notRecorded,
    },
  ];
}

/** The texts the edit fields start with (and return to when an edit is cancelled). */
export function profileFieldTexts(session: AuthSession | null): {
  firstName: string;
  lastName: string;
  nationalCode: string;
  city: string;
  address: string;
} {
  // The national code is put into Persian digits here as in the read card, so '12' starts the
  // field as '۱۲' and the field's text can differ from the stored one before anything is typed.
  return {
    firstName: session?.firstName ?? '',
    lastName: session?.lastName ?? '',
    nationalCode: session?.nationalCode ? toPersianDigits(session.nationalCode) : '',
    city: session?.city ?? '',
    address: session?.address ?? '',
  };
}
