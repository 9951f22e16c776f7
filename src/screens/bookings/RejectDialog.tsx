import { useState } from 'react';

import { useTheme } from '@/theme/themeContext';
import { AppText } from '@/widgets/AppText';
import { ConfirmDialog } from '@/widgets/ConfirmDialog';
import { LabeledField } from '@/widgets/LabeledField';
import { useSnack } from '@/widgets/snack';
import { TextController } from '@/widgets/textController';
import { acceptedRejectReason, REJECT_REASON_MAX_LENGTH } from '@/screens/bookings/bookingFilters';
import { bookingsTexts } from '@/screens/bookings/texts';

export const REJECT_SNACK_MS = 4000;
const REASON_LINES = 4;
const REASON_MIN_LINES = 2;

export interface RejectDialogProps {
  /** The reason typed before, kept after a rejection that failed. */
  initialReason: string;
  /** Runs with each change, so the typed reason outlives the dialog. */
  onReasonChange: (text: string) => void;
  /** Runs with the trimmed reason once it is long enough. */
  onSubmit: (reason: string) => void;
  onCancel: () => void;
}

/**
 * Asks for the reason of a rejection. A reason that is too short is refused with a message and
 * the dialog stays open with the text as typed.
 */
export function RejectDialog({
  initialReason,
  onReasonChange,
  onSubmit,
  onCancel,
}: RejectDialogProps) {
  const { palette } = useTheme();
  const [controller] = useState(() => {
    const created = new TextController(initialReason);
    created.subscribe(() => onReasonChange(created.text));
    return created;
  });
  const [refused, setRefused] = useState(false);
  const snack = useSnack();

  const submit = () => {
    const reason = acceptedRejectReason(controller.text);
    if (reason === null) {
      setRefused(true);
      snack(bookingsTexts.rejectReasonShort, { durationMs: REJECT_SNACK_MS });
      return;
    }
    onSubmit(reason);
  };

  return (
    <ConfirmDialog
      visible
      title={bookingsTexts.reject}
      confirmLabel={bookingsTexts.rejectConfirm}
      destructive
      onConfirm={submit}
      onCancel={onCancel}
    >
      <LabeledField
        testID="reject-reason"
        label={bookingsTexts.rejectExplanation}
        hint={bookingsTexts.rejectHint}
        controller={controller}
        maxLines={REASON_LINES}
        minLines={REASON_MIN_LINES}
        maxLength={REJECT_REASON_MAX_LENGTH}
        hasError={refused}
        autoFocus
      />
      {/* The snack-bar sits under the dialog's veil; the same words are repeated here. */}
      {refused ? (
        <AppText testID="reject-reason-error" textRole="hint" color={palette.red}>
          {bookingsTexts.rejectReasonShort}
        </AppText>
      ) : null}
    </ConfirmDialog>
  );
}
