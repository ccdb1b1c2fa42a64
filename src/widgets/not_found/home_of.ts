/**
 * Where the not-found page sends the user: the Home tab of the site named in the lost location
 * ("/sites/<id>/…", "_" included), else the sites list.
 */
export const homeOfLostLocation = (uri: string): string => {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  const [first, site] = segments;
  return first === 'sites' && site !== undefined ? `/sites/${site}/home` : '/sites';
};
