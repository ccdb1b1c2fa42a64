import { useEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useWatch } from '@/providers/react';
import { sessionProvider } from '@/session';
import { dropHeldLocation, holdLocation } from './held_location';
import { redirectFor, sessionPhase, worthHolding, type SessionPhase } from './sign_in_redirect';

/**
 * Sends the app where the session allows (see `redirectFor`), on every navigation and whenever
 * the session changes; nothing of a location it turns away is drawn. A location turned away while
 * the session is read or while nobody is signed in (a link, a tapped notification) is held for
 * after the sign-in; one turned away because the account just left is not, and the account's
 * leaving forgets anything held.
 */
export function SignInGate({
  open = [],
  children,
}: {
  /** Paths that stay reachable in every phase. */
  readonly open?: readonly string[];
  readonly children?: ReactNode;
}) {
  const phase = sessionPhase(useWatch(sessionProvider));
  const location = useLocation();
  const navigate = useNavigate();
  const target = redirectFor(phase, location.pathname, open);
  const before = useRef<SessionPhase>(phase);

  useEffect(() => {
    const left = before.current === 'signedIn' && phase === 'signedOut';
    before.current = phase;
    if (left) dropHeldLocation();
    if (target === null) return;
    if (!left && worthHolding(location.pathname)) {
      holdLocation(`${location.pathname}${location.search}${location.hash}`);
    }
    void navigate(target, { replace: true });
  }, [phase, target, location, navigate]);

  return target === null ? children : null;
}
