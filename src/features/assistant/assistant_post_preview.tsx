/*
 * Previews a post for one page at a time. A chip sets the page id, chosenPreview turns that into
 * the preview to draw, and PagePostView gets a callback that chooses where the picture comes from:
 * the saved post when there is a post id, else a picture requested from the post's parts.
 */
import { useState } from 'react';
import type { AssistantPost } from '@/api/generated/models/assistant_post';
import { useL10n } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { Chip } from '@/widgets/choice_chips';
import {
  PagePostView,
  PostPicture,
  postImageProvider,
  postPreviewImageProvider,
} from '@/widgets/media';
import { chosenPreview, goesOutText, pageChipLabel } from './assistant_mention_rules';

export type AssistantPostPreviewProps = { readonly siteId: string; readonly post: AssistantPost };

function SavedPicture({
  siteId,
  postId,
  style,
}: {
  readonly siteId: string;
  readonly postId: string;
  readonly style?: string;
}) {
  // Without a style the key is left out of the argument altogether.
  const bytes = useWatch(
    postImageProvider({ siteId, postId, ...(style === undefined ? {} : { style }) }),
  );
  return <PostPicture bytes={bytes} />;
}

function PagePicture({
  siteId,
  pageId,
  image,
  post,
}: {
  readonly siteId: string;
  readonly pageId: string;
  readonly image: string;
  readonly post: AssistantPost;
}) {
  // The photos travel as one string: entries "a" and "b" become "a,b", and a post without photos
  // sends an empty one.
  const bytes = useWatch(
    postPreviewImageProvider({
      image,
      pageId,
      photos: (post.photos ?? []).join(','),
      siteId,
      ...(post.productId === null ? {} : { productId: post.productId }),
      ...(post.topicId === null ? {} : { topicId: post.topicId }),
    }),
  );
  return <PostPicture bytes={bytes} />;
}

/**
 * A post the assistant prepared, as it will look on each page it goes to (chips choose the
 * page when there are two or more), and when it goes out.
 */
export function AssistantPostPreview({ siteId, post }: AssistantPostPreviewProps) {
  const l10n = useL10n();
  // Null until a chip is pressed. Which chip looks pressed follows the chosen preview, not this
  // state.
  const [pageId, setPageId] = useState<string | null>(null);
  const chosen = chosenPreview(post.previews, pageId);
  if (chosen === null) return null;
  // A saved post's picture ignores both the image argument and the chosen page.
  const picture = (image: string) =>
    post.postId !== null ? (
      <SavedPicture
        siteId={siteId}
        postId={post.postId}
        {...(post.photoStyle === null ? {} : { style: String(post.photoStyle.value) })}
      />
    ) : (
      <PagePicture siteId={siteId} pageId={chosen.pageId} image={image} post={post} />
    );
  // The key on PagePostView remounts it when the page changes, so no state of the previous page's
  // view carries over.
  return (
    <div className="assistant-post" data-testid="assistant-post">
      {post.previews.length >= 2 ? (
        <div className="assistant-post__chips" role="group">
          {post.previews.map((preview) => (
            <Chip
              key={preview.pageId}
              className="assistant-chip"
              pressed={preview.pageId === chosen.pageId}
              testId={`assistant-post-page-${preview.pageId}`}
              onPress={() => {
                setPageId(preview.pageId);
              }}
            >
              {pageChipLabel(preview)}
            </Chip>
          ))}
        </div>
      ) : null}
      <PagePostView key={chosen.pageId} preview={chosen} picture={picture} maxWidth={240} />
      <p className="tv-muted assistant-post__when">{goesOutText(l10n, post)}</p>
    </div>
  );
}
