import { useRef, useState, type ReactNode } from 'react';
import type { PostPreview } from '@/api/generated/models/post_preview';
import { useTri } from '@/l10n/react';
import { PlatformBadge } from './platform_badge';
import './post_preview.css';

export type PagePostViewProps = {
  readonly preview: PostPreview;
  /** The view of one picture, by its name: usually a `PostPicture` of one of the image providers. */
  readonly picture: (name: string) => ReactNode;
  /** The frame is never wider than this (pixels). */
  readonly maxWidth: number;
};

/**
 * A post as it will look on one social page: the network and the page's title, the pictures in a
 * swipeable 4:5 frame with a counter and dots, and the caption.
 */
export function PagePostView({ preview, picture, maxWidth }: PagePostViewProps) {
  const t = useTri();
  const [shown, setShown] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const count = preview.images.length;
  return (
    <div className="page-post" data-testid={`post-preview-${preview.pageId}`}>
      <div className="page-post__head">
        <span className="page-post__badge">
          <PlatformBadge platform={preview.platform} size={40} />
        </span>
        <span className="page-post__title">{preview.pageTitle}</span>
        {count >= 2 && (
          <span className="page-post__counter" data-testid="post-preview-counter">
            {`${shown + 1} / ${count}`}
          </span>
        )}
      </div>
      {count > 0 && (
        <div className="page-post__frame" style={{ width: `min(100%, ${maxWidth}px)` }}>
          <div
            ref={pages}
            className="page-post__pages"
            data-testid="post-preview-images"
            tabIndex={count >= 2 ? 0 : undefined}
            aria-label={t('Pictures of the post', 'Посттун сүрөттөрү', 'Картинки поста')}
            role="group"
            onScroll={(event) => {
              const box = event.currentTarget;
              const width = box.clientWidth;
              if (width > 0) {
                const next = Math.min(count - 1, Math.max(0, Math.round(box.scrollLeft / width)));
                setShown((before) => (before === next ? before : next));
              }
            }}
          >
            {preview.images.map((name, index) => (
              // A post may list one picture twice; the place tells them apart.
              <div
                key={`${index}-${name}`}
                className="page-post__page"
                data-testid={`post-preview-image-${index}`}
              >
                {picture(name)}
              </div>
            ))}
          </div>
        </div>
      )}
      {count >= 2 && (
        <div className="page-post__dots" aria-hidden="true">
          {preview.images.map((name, index) => (
            <span
              key={`${index}-${name}`}
              className={`page-post__dot${index === shown ? ' page-post__dot--shown' : ''}`}
            />
          ))}
        </div>
      )}
      {preview.caption !== '' && (
        <p className="page-post__caption" data-testid="post-preview-caption">
          {preview.caption}
        </p>
      )}
    </div>
  );
}
