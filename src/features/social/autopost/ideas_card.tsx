/*
 * Draws the button that leads to the post ideas, with a few product pictures and a short note on
 * how many ideas are waiting. It watches the live pages, suggestions and topics, but only the live
 * pages decide whether it appears; the other two may still be missing and then count as empty.
 */
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { livePagesProvider, PostThumb, suggestionsProvider, topicsProvider } from '../shared';
import { ideasCardNote, postIdeasLocation } from './post_ideas';
import '../shared/social.css';

/** The card of post ideas on the plan tab; absent while the site has no live page. */
export function IdeasCard({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const openPage = useOpenPage();
  const live = useWatch(livePagesProvider(siteId));
  const suggestionsValue = useWatch(suggestionsProvider(siteId));
  const topicsValue = useWatch(topicsProvider(siteId));
  // Comes after all the hooks, since React needs them called in the same order on each render.
  if (!live.hasValue || live.value.length === 0) return null;
  const suggestions = suggestionsValue.hasValue ? suggestionsValue.value : [];
  // Null stands for topics that have not loaded, which is different from a loaded list with none.
  const topics = topicsValue.hasValue ? topicsValue.value : null;
  const topicCount = topics?.available === true ? topics.topics.length : 0;
  // A star for topics takes the place of the third picture. The cut comes before the filter, so a
  // suggestion without a picture is not replaced: of the first three, one lacking a picture leaves
  // two.
  const thumbs = suggestions.slice(0, topicCount > 0 ? 2 : 3).filter((s) => s.product.image !== '');
  return (
    <button
      type="button"
      className="posts-ideas kit-press"
      data-testid="post-ideas-open"
      onClick={() => {
        openPage(postIdeasLocation(siteId));
      }}
    >
      {(thumbs.length > 0 || topicCount > 0) && (
        <span className="posts-ideas__thumbs" aria-hidden="true">
          {thumbs.map((s) => (
            <PostThumb key={s.productId} photo={s.product.image} width={30} height={38} />
          ))}
          {topicCount > 0 && <span className="posts-ideas__star">✦</span>}
        </span>
      )}
      <span className="posts-ideas__main">
        <span className="posts-ideas__title">
          {`✦ ${t('Post ideas', 'Посттор үчүн идеялар', 'Идеи для постов')}`}
        </span>
        <span className="tv-muted posts-ideas__note" data-testid="post-ideas-note">
          {ideasCardNote(l10n, suggestions.length, topics, topicsValue.status === 'loading')}
        </span>
      </span>
      <KitIcon name="chevronRight" />
    </button>
  );
}
