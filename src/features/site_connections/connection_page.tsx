import type { ReactNode } from 'react';
import {
  PlaceholderRows,
  WatchedBody,
  type WatchedSource,
  type WatchedValues,
} from '@/widgets/async_body';
import { OwnerAccess, SettingsFrame } from '@/features/site_settings';

/**
 * A connection's page: the settings frame with its title over the content made of what the page
 * reads. The reads start only behind the settings' right (and the owner's, with `ownerOnly`), so
 * that a user without it sends no request.
 */
export function ConnectionPage<const S extends readonly WatchedSource[]>({
  siteId,
  title,
  testId,
  ownerOnly = false,
  sources,
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  readonly testId: string;
  /** Only the site's owner may see the page. */
  readonly ownerOnly?: boolean;
  readonly sources: S;
  readonly children: (...values: WatchedValues<S>) => ReactNode;
}) {
  const body = (
    <WatchedBody sources={sources} loading={<PlaceholderRows count={6} leading="none" />}>
      {children}
    </WatchedBody>
  );
  return (
    <SettingsFrame siteId={siteId} title={title} testId={testId}>
      {ownerOnly ? <OwnerAccess>{body}</OwnerAccess> : body}
    </SettingsFrame>
  );
}
