// With a data file, whatever an answer confirms is on disk before the answer leaves, and the
// rest when the server closes.
import { shared } from './shared';

export const persistence = shared(async (app, { ctx }) => {
  app.addHook('onSend', async () => {
    ctx.store.flushIfChanged();
  });
  app.addHook('onClose', async () => {
    ctx.store.flush();
  });
});
