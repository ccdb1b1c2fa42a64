/*
 * Turns the icon name that a settings row or search hit carries into something the kit can draw.
 * Two names may share one drawing: language and travel_explore both give the globe. The table is a
 * Record over SettingIcon, so a name added to that type fails type checking until it gets a path
 * here.
 */
import type { SettingIcon } from '@/data/settings_search';
import { icons, lineIcon, type ViewIcon } from '@/widgets/kit_icons';

// The drawings of the settings rows and search hits, by the names the settings index uses.

const paths: Readonly<Record<SettingIcon, string>> = {
  alt_route: icons.route,
  call: icons.call,
  campaign: icons.campaign,
  category: icons.gridView,
  collections_bookmark: icons.bookmarkAdd,
  delete: icons.deleteOutline,
  description: icons.description,
  edit_note: icons.edit,
  filter_alt: icons.tune,
  insights: icons.insights,
  inventory_2: icons.inventory,
  key: icons.key,
  language: icons.globe,
  link: icons.link,
  local_shipping: icons.localShipping,
  lock: icons.lockClock,
  mark_chat_read: icons.chatLines,
  notifications_active: icons.notifications,
  palette: icons.palette,
  payments: icons.payments,
  percent: icons.priceTag,
  psychology: icons.sparkles,
  qr_code_2: icons.qrCode,
  rss_feed: icons.share,
  schedule_send: icons.autopost,
  sell: icons.sell,
  show_chart: icons.trendingUp,
  smart_toy: icons.bot,
  storefront: icons.storeAwning,
  straighten: icons.ruler,
  translate: icons.globeArcs,
  travel_explore: icons.globe,
  verified_user: icons.sealTick,
};

/**
 * That same Record type is why the lookup has no fallback.
 */
export const settingIcon = (name: SettingIcon): ViewIcon => lineIcon(paths[name]);
