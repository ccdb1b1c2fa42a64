/*
 * Runs the import as two steps inside one page: picking posts, then checking cards one at a time.
 * The step is decided by the `cards` state, which is null while picking and holds the picked posts
 * afterwards. `PickPosts` waits for the first page of posts and hands it to `PickBody`, which
 * merges in later pages, tracks the ticks and passes the resulting cards up through `onStart`.
 * From there each card reports back through `done`, which moves to the next card or closes the
 * screen. The decisions themselves come from the pure functions in `instagram_rules`, so the
 * components mainly hold state and draw.
 */
import { useState } from 'react';
import type { OwnInstagramPost } from '@/api/generated/models/own_instagram_post';
import type { OwnInstagramPosts } from '@/api/generated/models/own_instagram_posts';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { productLocation, useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { FormLayout, SubmitButton } from '@/widgets/form';
import { showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { TabHeader } from '@/widgets/tab_header';
import { CatalogWritePage } from '@/features/product_import';
import { InstagramCardView } from './instagram_card_view';
import { instagramPostsProvider, postsAfter } from './instagram_data';
import { NotConnected, PostTile } from './instagram_post_views';
import {
  accountState,
  afterCard,
  answeredCursor,
  cardsOf,
  moreCursor,
  shownPosts,
  toggledPick,
  type CardsStep,
} from './instagram_rules';
import './instagram_import.css';

export type InstagramImportScreenProps = { readonly siteId: string };

/**
 * "From Instagram posts": the user ticks the posts that show products, then checks one card per
 * ticked post and saves or skips it. Closes with true when at least one product was made.
 */
export function InstagramImportScreen({ siteId }: InstagramImportScreenProps) {
  const t = useTri();
  const notes = useNotes();
  const closeWithResult = useCloseWithResult();
  // Null means the picking step. Once set, the list stays fixed while the cards are checked, so
  // the index in `step` keeps pointing at the same post.
  const [cards, setCards] = useState<readonly OwnInstagramPost[] | null>(null);
  const [step, setStep] = useState<CardsStep>({ index: 0, saved: 0 });
  // Derived on each render, so moving `step.index` is enough to change the card. The view below is
  // keyed by the card's id, which makes React mount a fresh one for the next post and drop the
  // component state of the previous.
  const card = cards?.[step.index] ?? null;

  const done = (postId: string, saved: boolean) => {
    // Only the card on screen moves the step on.
    if (cards === null || card?.id !== postId) return;
    // With 3 cards, saving the one at index 0 gives index 1 and saved 1. Saving the one at index 2
    // after one earlier save gives "close" with saved 2.
    const next = afterCard(step, cards.length, saved);
    if (next.kind === 'next') {
      setStep(next.step);
      return;
    }
    if (next.saved > 0) {
      showNote(
        notes,
        `${t('Products added: ', 'Кошулган товарлар: ', 'Добавлено товаров: ')}${String(next.saved)}`,
      );
    }
    // Skipping every card closes with false and shows no note, so the opener can tell that nothing
    // was added.
    closeWithResult(next.saved > 0);
  };

  const count = String(cards?.length ?? 0);
  // The index counts from zero and the subtitle from one: index 0 of 3 cards reads "1 of 3".
  const place = String(step.index + 1);
  return (
    <CatalogWritePage
      className="ig-page"
      testId="instagram-import-screen"
      gateTestId="instagram-import-no-access"
      header={
        cards === null ? (
          <TabHeader
            siteId={siteId}
            title={t('From Instagram posts', 'Instagram посттордон', 'Из постов Instagram')}
            screen="catalog"
          />
        ) : (
          <TabHeader
            siteId={siteId}
            title={t('Check the cards', 'Карточкаларды текшериңиз', 'Проверьте карточки')}
            subtitle={t(`${place} of ${count}`, `${count} ичинен ${place}`, `${place} из ${count}`)}
            screen="catalog"
          />
        )
      }
    >
      {cards === null || card === null ? (
        <PickPosts
          siteId={siteId}
          onStart={(picked) => {
            // Both updates belong to one start: the count of saved cards and the index must begin
            // at zero for the new list.
            setStep({ index: 0, saved: 0 });
            setCards(picked);
          }}
        />
      ) : (
        <InstagramCardView
          key={card.id}
          siteId={siteId}
          post={card}
          onDone={(saved) => {
            done(card.id, saved);
          }}
        />
      )}
    </CatalogWritePage>
  );
}

type PickProps = {
  readonly siteId: string;
  /** Gets the posts to check, in the grid's order. */
  readonly onStart: (cards: readonly OwnInstagramPost[]) => void;
};

/**
 * Keeps the wait for the first page apart from the picking state, so `PickBody` gets a loaded
 * `first` and needs no empty case for it.
 */
function PickPosts({ siteId, onStart }: PickProps) {
  return (
    <WatchedBody
      sources={[instagramPostsProvider(siteId)]}
      loading={<PlaceholderRows count={4} leading="none" lines={2} />}
    >
      {(first) => <PickBody siteId={siteId} first={first} {...{ onStart }} />}
    </WatchedBody>
  );
}

function PickBody({ siteId, first, onStart }: PickProps & { readonly first: OwnInstagramPosts }) {
  const l10n = useL10n();
  const t = useTri();
  const api = useWatch(apiProvider);
  const more = useAction();
  // Holds only what "Show more" brought; the first page stays with its provider. The two are
  // joined at render, so a first page read anew replaces the old one without losing these.
  const [morePosts, setMorePosts] = useState<readonly OwnInstagramPost[]>([]);
  // Null until "Show more" has answered; then its "next", or "" on the last page.
  const [answered, setAnswered] = useState<string | null>(null);
  // Post ids in ticking order, not the posts themselves. A ticked post that later arrives with a
  // product id therefore drops out of `cards` without its tick being cleared.
  const [picked, setPicked] = useState<readonly string[]>([]);
  const openPage = useOpenPage();
  const openProduct = (productId: string) => () => {
    openPage(productLocation(siteId, productId));
  };

  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order on each render.
  const state = accountState(first);
  if (state !== 'posts') return <NotConnected siteId={siteId} expired={state === 'expired'} />;

  const posts = shownPosts(first.posts, morePosts);
  // With "c1" from the first page, the cursor is "c1" until an answer comes, then that answer's,
  // say "c2". An answer of "" makes it null, which hides the button.
  const cursor = moreCursor(first.next, answered);
  const cards = cardsOf(posts, picked);

  const loadMore = (after: string) => {
    // The action's busy flag disables the button while a page is being fetched. A rejected promise
    // goes to `reportLater` instead of being left unhandled.
    void more
      .run(() => postsAfter(api, siteId, after), {
        after: (page) => {
          setMorePosts((now) => [...now, ...page.posts]);
          // The last page must store "" and not null: null would fall back to the first page's
          // cursor and offer pages already fetched.
          setAnswered(answeredCursor(page));
        },
      })
      .catch(reportLater);
  };

  return (
    <FormLayout
      actions={
        <SubmitButton
          label={l10n.igMake(cards.length)}
          busy={false}
          testId="ig-make"
          onPressed={
            cards.length === 0
              ? undefined
              : () => {
                  // Reached with at least one card, because an empty list leaves the button
                  // without a handler. The check step relies on that to have a card at index 0.
                  onStart(cards);
                }
          }
        />
      }
    >
      <div className="ig-account">
        <strong className="ig-account__name" data-testid="ig-username">
          @{first.username}
        </strong>
        <span className="tv-muted ig-account__hint">
          {t(
            'Tick the posts with products',
            'Товарлары бар постторду белгилеңиз',
            'Отметьте посты с товарами',
          )}
        </span>
      </div>
      {posts.length === 0 ? (
        <p className="tv-muted ig-none" data-testid="ig-no-posts">
          {t(
            'No Instagram posts with photos yet',
            'Азырынча сүрөтү бар Instagram посттору жок',
            'Постов с фото в Instagram пока нет',
          )}
        </p>
      ) : (
        <div className="ig-grid" data-testid="ig-posts">
          {posts.map((post) => (
            <PostTile
              key={post.id}
              post={post}
              ticked={picked.includes(post.id)}
              {...(post.productId === null
                ? {
                    // A tile gets either `onTap` or `onOpen`, never both. `PostTile` takes a
                    // missing `onTap` as the sign of a post that is already a product.
                    onTap: () => {
                      setPicked((now) => toggledPick(now, post.id));
                    },
                  }
                : { onOpen: openProduct(post.productId) })}
            />
          ))}
        </div>
      )}
      {cursor !== null && (
        <button
          type="button"
          className="tv-button-text ig-more"
          data-testid="ig-show-more"
          disabled={more.busy}
          aria-busy={more.busy}
          onClick={() => {
            loadMore(cursor);
          }}
        >
          {t('Show more', 'Дагы көрсөтүү', 'Показать ещё')}
        </button>
      )}
      <SectionCard testId="ig-ai-note">
        <p className="ig-ai-note">
          {t(
            "✦ AI reads the photo and caption: the title, price and sizes. You check every card before it's saved.",
            '✦ AI сүрөттү жана жазууну окуйт: аталышын, баасын жана өлчөмдөрүн. Ар бир карточканы сакталганга чейин өзүңүз текшересиз.',
            '✦ AI читает фото и подпись: название, цену и размеры. Каждую карточку вы проверяете перед сохранением.',
          )}
        </p>
      </SectionCard>
    </FormLayout>
  );
}
