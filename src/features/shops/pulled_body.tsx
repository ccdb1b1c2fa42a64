import type { ReactNode } from 'react';
import type { AsyncProvider } from '@/providers';
import { useContainer } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { PullRefresh } from '@/widgets/small_views';

export type PulledBodyProps<T> = {
  /** What the page shows: read again by pull-to-refresh and by "Try again". */
  readonly source: AsyncProvider<T>;
  readonly testId: string;
  readonly children: (value: T) => ReactNode;
};

/** The body of a sources page over one read: placeholders, the error, or the scrolling content. */
export function PulledBody<T>({ source, testId, children }: PulledBodyProps<T>) {
  const container = useContainer();
  const refresh = async () => {
    container.invalidate(source);
    await container.read(source.future).catch(() => undefined);
  };
  return (
    <WatchedBody sources={[source]} loading={<PlaceholderRows count={6} leading="none" />}>
      {(value) => (
        <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId={testId}>
          <div className="tv-page-column tv-page-column--wide tv-page-column--fab">
            {children(value)}
          </div>
        </PullRefresh>
      )}
    </WatchedBody>
  );
}
