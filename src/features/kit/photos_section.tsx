/*
 * Shows shop pictures as small thumbnails, as a card photo and as a video tile. The photo
 * addresses come from demoPhoto by name, and the section keeps no state.
 */
import { ShopPhoto, VideoTile } from '@/widgets/shop_photo';
import { ProductThumb } from '@/widgets/small_views';
import { demoPhoto } from './demo_photos';
import type { KitSection } from './kit_section';
import { KitCaption } from './kit_stage';

/** Shop photos from the demo server's image host, each asked for at the size it is shown at. */
function PhotosDemo() {
  // The last thumbnail has no url, to show the look without a photo. VideoTile is given no width
  // or height here, so the span around it sets the 160 by 160 box. Its 73 seconds are 1 minute 13.
  return (
    <>
      <KitCaption>Product thumbnails</KitCaption>
      <div className="kit-wrap">
        {[68, 44].map((size) => (
          <span key={size} data-testid={`kit-photo-thumb-${size}`}>
            <ProductThumb url={demoPhoto('straw-bag')} size={size} />
          </span>
        ))}
        <ProductThumb size={68} />
      </div>
      <KitCaption>Card photo and video tile</KitCaption>
      <div className="kit-wrap">
        <span data-testid="kit-photo-card">
          <ShopPhoto url={demoPhoto('sneakers')} size="card" width={160} height={160} />
        </span>
        <span style={{ width: 160, height: 160, display: 'inline-flex' }}>
          <VideoTile posterUrl={demoPhoto('silk-scarf')} seconds={73} size="card" />
        </span>
      </div>
    </>
  );
}

export const photosSection: KitSection = {
  id: 'photos',
  title: 'Shop photos',
  Demo: PhotosDemo,
};
