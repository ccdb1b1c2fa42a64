import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { provider, select, notifierOf } from '@/providers';
import { sessionProvider } from '@/session';

/**
 * Keeps token renewal running; the root view watches it. It has no timer of its own: for each
 * new token (sign-in, switch, renewal, a start with a saved session) it asks once whether the
 * token is a day old, and again every time the app comes back to the foreground.
 */
export const sessionRenewalProvider = provider(
  (ref) => {
    // While the session reloads or failed, the token of its last value counts.
    const token = ref.watch(select(sessionProvider, (state) => state.value?.token ?? null));
    if (token === null) return;
    const session = ref.read(notifierOf(sessionProvider));
    const renew = () => {
      if (!ref.mounted) return;
      // A failure leaves the token as it is; the next resume or token change tries again.
      session.renew().catch(() => undefined);
    };
    // After this build, since renewing reads and sets the session's state.
    queueMicrotask(renew);
    ref.onDispose(ref.read(appLifecycleProvider).onResume(renew));
  },
  { name: 'sessionRenewalProvider' },
);
