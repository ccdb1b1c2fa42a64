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
  instagramImport: () => import('@/features/instagram_import'),
  notifications: () => import('@/features/notifications'),
  orders: () => import('@/features/orders'),
  ownProducts: () => import('@/features/own_products'),
  parcels: () => import('@/features/parcels'),
  pricing: () => import('@/features/pricing'),
  product: () => import('@/features/product'),
  productImport: () => import('@/features/product_import'),
  search: () => import('@/features/search'),
  shops: () => import('@/features/shops'),
  siteSetup: () => import('@/features/site_setup'),
  siteConnections: () => import('@/features/site_connections'),
  siteFaq: () => import('@/features/site_faq'),
  siteSettings: () => import('@/features/site_settings'),
  social: () => import('@/features/social'),
  stock: () => import('@/features/stock'),
  storefrontLook: () => import('@/features/storefront_look'),
};
