/** The demo server's product photos, which it draws at the width an address asks for. */
export const demoPhotoNames = [
  'linen-dress',
  'leather-belt',
  'straw-bag',
  'silk-scarf',
  'sneakers',
] as const;

export type DemoPhotoName = (typeof demoPhotoNames)[number];

/** The address of a demo photo on the page's own server (the demo server in browser tests). */
export const demoPhoto = (name: DemoPhotoName): string =>
  `${window.location.origin}/demo-photos/${name}.png`;
