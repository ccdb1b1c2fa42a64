import { f, record, type RecordOf } from '@/api/records';
import { NavKind } from '@/api/generated/models/nav_kind';

/** One item of the storefront menu or footer. */
export const NavItem = record('NavItem', {
  kind: f.enumOf('kind', () => NavKind),
  /** The own page's id, for `page` items only. */
  pageId: f.string('page_id').optional(),
});
export type NavItem = RecordOf<typeof NavItem>;
