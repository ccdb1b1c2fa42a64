// The places of the Home cards that come with the site setup: the setup card and the setup gaps
// under the banner, and the first-sale card in the column. Each takes no room until it is built.

export type LaterCardProps = { readonly siteId: string };

export function SetupCard(_props: LaterCardProps) {
  return null;
}

export function SetupGapsCard(_props: LaterCardProps) {
  return null;
}

export function FirstSaleCard(_props: LaterCardProps) {
  return null;
}
