// Where the sandbox plays the marketplace (test and demo): withdrawals move on by themselves,
// and guests ask to book now and then.
import { createBookingRequest } from '../newRequests';
import { progressWithdrawals } from '../withdrawals';
import { isApiRequest } from './apiRequests';
import { shared } from './shared';

export const timers = shared(async (app, { ctx }) => {
  const { settings, store, log } = ctx;
  if (settings.mode === 'plain') return;

  // Withdrawal steps are due by the clock; they are caught up before an API request reads them.
  const stepMs = settings.withdrawalStepSeconds * 1000;
  if (stepMs > 0) {
    app.addHook('onRequest', async (request) => {
      if (isApiRequest(request.url) && progressWithdrawals(store.state, stepMs, settings.clock()))
        store.changed();
    });
  }

  const requestMs = settings.newRequestSeconds * 1000;
  if (requestMs > 0) {
    const requests = setInterval(() => {
      const made = createBookingRequest(store.state, settings.clock());
      if ('booking' in made) {
        store.changed();
        log(`new booking request ${made.booking.bookingCode} on ${made.booking.propertyId}`);
      }
    }, requestMs);
    requests.unref();
    app.addHook('onClose', async () => clearInterval(requests));
  }
});
