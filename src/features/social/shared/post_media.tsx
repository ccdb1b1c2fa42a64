import type { ProductVideo } from '@/api/generated/models/product_video';
import type { TopicProduct } from '@/api/generated/models/topic_product';
import type { AsyncValue } from '@/providers';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PostPicture, showPhotos, useMaybePhotoViewer, ViewerPhoto } from '@/widgets/media';
import { reportLater } from '@/report_later';
import { VideoTile } from '@/widgets/shop_photo';
import { PostThumb } from './post_rows';
import './post_media.css';

/** A picture the server drew of a post: always 4:5, whether it loads, shows or failed. */
export function PostImage({
  bytes,
  width,
  testId,
}: {
  readonly bytes: AsyncValue<Uint8Array>;
  readonly width: number;
  readonly testId?: string;
}) {
  return (
    <span className="post-image" style={{ width, height: (width * 5) / 4 }} data-testid={testId}>
      <PostPicture bytes={bytes} />
    </span>
  );
}

/** A video of a post as its poster; a tap plays it full screen. */
export function PostVideoThumb({
  video,
  width,
  height,
  testId,
}: {
  readonly video: ProductVideo;
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}) {
  // The app's pages all have a viewer; a view drawn without one plays nothing.
  const viewer = useMaybePhotoViewer();
  return (
    <span className="post-video" style={{ width, height }} data-testid={testId}>
      <VideoTile
        posterUrl={video.poster ?? null}
        seconds={video.seconds ?? null}
        size="card"
        compact
        onTap={() => {
          if (viewer !== null)
            showPhotos(viewer, [ViewerPhoto.video(video.url)]).catch(reportLater);
        }}
      />
    </span>
  );
}

/** One product of a post: its photo, title and brand; a tap runs `onTap`. */
export function PostProductRow({
  product,
  onTap,
  disabled = false,
}: {
  readonly product: TopicProduct;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="tv-muted post-product"
      data-testid={`post-product-${product.productId}`}
      disabled={disabled}
      onClick={onTap}
    >
      <PostThumb photo={product.image} width={36} height={48} />
      <span className="post-product__main">
        <span className="post-product__title">{product.title}</span>
        {product.brand !== '' && (
          <span className="tv-muted post-product__brand">{product.brand}</span>
        )}
      </span>
      <LineIcon d={icons.chevronRight} size={20} />
    </button>
  );
}
