// Push messages to students' phones through FCM, when a service account is configured.
import fp from 'fastify-plugin';
import { accessTokenSource } from './accessTokens.js';
import { checkedCopyNotifier, type CheckedCopyNotifier } from './checkedCopyNotifier.js';
import { fcmSender } from './fcmSender.js';
import { readServiceAccount } from './serviceAccount.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Tells students of copies sent back; does nothing when push is off. */
    push: CheckedCopyNotifier;
  }
}

const off: CheckedCopyNotifier = { copySent: () => undefined, settled: async () => undefined };

export const pushPlugin = fp(
  async (app) => {
    const settings = app.appOptions.push;
    if (!settings) {
      app.log.info('Push messages are off: QUILLORA_FCM_SERVICE_ACCOUNT_FILE is not set');
      app.decorate('push', off);
      return;
    }
    const account = await readServiceAccount(settings.serviceAccountFile);
    const tokens = accessTokenSource(account, app.clock);
    const notifier = checkedCopyNotifier(app.db, fcmSender(account, settings.endpoint, tokens), app.log);
    app.decorate('push', notifier);
    // Messages under way finish (each within its request timeout) before the database closes.
    app.addHook('onClose', () => notifier.settled());
  },
  { name: 'push', fastify: '5.x', dependencies: ['settings', 'database'] },
);
