// The one demo business: its owner, the tenant and its single site. Plain JSON as the server
// sends it (snake_case keys), so routes can answer with these objects directly.

export const demoTenant = { id: 'tenant-demo', name: 'Demo Boutique' };

export const demoUser = {
  id: 'user-demo-owner',
  email: 'owner@demo.zarnik.test',
  name: 'Aida Mamytova',
  phone: '+996555000111',
};

/** Every permission key the app asks for; the owner holds them all. */
export const allPermissions = [
  'catalog.read',
  'catalog.write',
  'chats.read',
  'chats.write',
  'customers.read',
  'customers.write',
  'orders.read',
  'orders.write',
  'deliveries.write',
  'sites.read',
  'settings.write',
  'settings.owner',
];

export const demoSite = { id: 'demo', name: 'Demo Boutique', currency: 'KGS' };
