import { f, record, type RecordOf } from '@/api/records';
import { NavItem } from '@/api/generated/models/nav_item';

/** The storefront's menu and footer, read and sent back whole. */
export const SiteNavigation = record('SiteNavigation', {
  menu: f.listOf(
    'menu',
    f.recordOf(() => NavItem),
  ),
  footer: f.listOf(
    'footer',
    f.recordOf(() => NavItem),
  ),
});
export type SiteNavigation = RecordOf<typeof SiteNavigation>;
