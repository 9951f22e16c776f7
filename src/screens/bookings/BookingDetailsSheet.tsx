import type { HostBooking } from '@/models/bookingModels';
import { AppSheet } from '@/widgets/sheet/AppSheet';
import { BookingDecisionButtons } from '@/screens/bookings/BookingDecisionButtons';
import { BookingDetails } from '@/screens/bookings/BookingDetails';
import type { BookingDecision } from '@/screens/bookings/useBookingDecision';

/** The details open at 82 % of the screen height and drag between 55 % and 95 %. */
export const DETAILS_SNAP_POINTS = [0.55, 0.82, 0.95] as const;
const DETAILS_OPEN_INDEX = 1;

export interface BookingDetailsSheetProps {
  /** The booking shown; null keeps the sheet closed. */
  booking: HostBooking | null;
  onClosed: () => void;
  /** The screen's decision flow; the sheet closes before its dialogs open. */
  decision: BookingDecision;
}

/** A booking's details in a sheet, with the decision for a booking awaiting the host. */
export function BookingDetailsSheet({ booking, onClosed, decision }: BookingDetailsSheetProps) {
  const { busyBookingId, approve, reject } = decision;
  return (
    <AppSheet
      open={booking !== null}
      snapPoints={DETAILS_SNAP_POINTS}
      initialIndex={DETAILS_OPEN_INDEX}
      onClosed={onClosed}
      testID="booking-details-sheet"
    >
      {(sheet) =>
        booking ? (
          <BookingDetails
            booking={booking}
            actions={
              <BookingDecisionButtons
                booking={booking}
                locked={busyBookingId !== null}
                deciding={busyBookingId === booking.id}
                onApprove={(b) => sheet.close(() => void approve(b))}
                onReject={(b) => sheet.close(() => reject(b))}
                testIDPrefix="booking-details"
              />
            }
          />
        ) : null
      }
    </AppSheet>
  );
}
