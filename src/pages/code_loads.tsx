import { Component, Suspense, useEffect, useState, type ReactNode } from 'react';
import { keepForReport } from '@/report_later';
import { isLoadFailure, PageLoadFailure, retryFailedLoads } from './lazy_view';

/**
 * A part of a page whose code may still be on its way (`fallback` shows meanwhile) or may not
 * come: then the load error stands in its place, and "Try again" loads the code again.
 */
export function CodeSuspense({
  fallback,
  children,
}: {
  readonly fallback: ReactNode;
  readonly children?: ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  return (
    <PageLoadFailure
      key={attempt}
      retry={() => {
        retryFailedLoads();
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={fallback}>{children}</Suspense>
    </PageLoadFailure>
  );
}

type QuietState = { readonly error: Error | null };

/**
 * A view drawn behind the pages with nothing of its own to show (what a tapped push opens, the
 * work behind every page), whose code may not come: then it draws nothing, the rest of the app
 * goes on, the failure is kept for a problem report, and the code is loaded again once the phone
 * is back online. Failures other than a load travel on.
 */
export class QuietLoad extends Component<{ readonly children?: ReactNode }, QuietState> {
  override state: QuietState = { error: null };

  static getDerivedStateFromError(error: unknown): QuietState {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown) {
    if (isLoadFailure(error)) keepForReport(error);
  }

  private readonly online = () => {
    retryFailedLoads();
    this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (error === null) return <Suspense fallback={null}>{this.props.children}</Suspense>;
    if (!isLoadFailure(error)) throw error;
    return <OnceOnline onOnline={this.online} />;
  }
}

function OnceOnline({ onOnline }: { readonly onOnline: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onOnline, { once: true });
    return () => {
      window.removeEventListener('online', onOnline);
    };
  }, [onOnline]);
  return null;
}
