// The features that load on demand after the first page, behind one small module of their own.
// The entry then carries a single dynamic import for all of them instead of the file list of
// every chunk each feature needs, which grows with every feature. The first pages (sign-in and
// the sites shell) are imported by the router directly, so they never wait for this module.
export const features = {
  account: () => import('@/features/account'),
  analytics: () => import('@/features/analytics'),
  assistant: () => import('@/features/assistant'),
  buying: () => import('@/features/buying'),
  catalog: () => import('@/features/catalog'),
  categories: () => import('@/features/categories'),
  channels: () => import('@/features/channels'),
  chats: () => import('@/features/chats'),
  customerUpdates: () => import('@/features/customer_updates'),
  customers: () => import('@/features/customers'),
  notifications: () => import('@/features/notifications'),
  orders: () => import('@/features/orders'),
  parcels: () => import('@/features/parcels'),
  search: () => import('@/features/search'),
  shops: () => import('@/features/shops'),
  siteSetup: () => import('@/features/site_setup'),
  social: () => import('@/features/social'),
  stock: () => import('@/features/stock'),
};
