/** The web addresses of the two map services a courier stop opens. */
export const mapServiceHosts = {
  /** The city directory's map, searched by the address. */
  twoGis: 'https://2gis.kg',
  /** The web map, asked for the address as its text. */
  yandex: 'https://yandex.com',
} as const;

/**
 * The two map pages of an address: the address trimmed and encoded as one URI component (UTF-8;
 * a blank becomes %20), so no address can change the path or add a query of its own.
 */
export const mapLinks = (
  address: string,
  hosts: { readonly twoGis: string; readonly yandex: string } = mapServiceHosts,
): { readonly twoGis: string; readonly yandex: string } => {
  const encoded = encodeURIComponent(address.trim());
  return {
    twoGis: `${hosts.twoGis}/search/${encoded}`,
    yandex: `${hosts.yandex}/maps/?text=${encoded}`,
  };
};
