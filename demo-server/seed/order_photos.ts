import { ownOrigin } from '../own_origin';

// The pictures of the written orders' lines on the demo's image host (routes/photos.ts draws
// them), so that every order and line shows a photo as a shop's would.

/** What the image host draws for each written line's product, by file name without its ending. */
export const orderLinePhotos: Readonly<
  Record<string, { readonly label: string; readonly paint: string; readonly ink: string }>
> = {
  'wool-coat': { label: 'Wool coat', paint: '#c19a6b', ink: '#3b2a17' },
  'leather-tote': { label: 'Leather tote', paint: '#2b2b2e', ink: '#f4efe8' },
  'straight-jeans': { label: 'Straight jeans', paint: '#3f5d86', ink: '#eef3fa' },
  'linen-shirt': { label: 'Linen shirt', paint: '#dfe3d6', ink: '#3d4631' },
  'face-cream': { label: 'Face cream', paint: '#f3e6ef', ink: '#6b3a5a' },
};

/** The ending of a photo's file on the demo's image host, which answers it as a PNG. */
export const demoPhotoEnding = '.png';

/** The address of a picture the demo's image host draws; the server answers it with its origin. */
export const demoPhotoUrl = (name: string): string =>
  `${ownOrigin}/demo-photos/${name}${demoPhotoEnding}`;
