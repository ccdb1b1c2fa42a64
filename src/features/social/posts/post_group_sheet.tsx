/*
 * Shows one post group in a sheet and carries out what its buttons ask. A button first gathers
 * what it needs from a picker, an editor or a question, then sends the change through submit,
 * which drives the shared busy flag and error line. Changes of the whole group pass through run,
 * which tells a refusal of the first post from one met part-way; a change of look concerns a
 * single post and calls submit directly. Since the sheet can be gone by the time a picker answers,
 * the handlers check open() before they send.
 */
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import type { PhotoStyle } from '@/api/generated/models/photo_style';
import type { PlannedPost } from '@/api/generated/models/planned_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { DateTime } from '@/api/records';
import { productLocation } from '@/routing';
import { postError } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel, StatusTag } from '@/widgets/cards';
import { ErrorText, SubmitButton, errorMessage, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { PlatformBadge, postImageProvider } from '@/widgets/media';
import { confirm, showNote, useNotes } from '@/widgets/notes';
import { showTavrixSheet, TavrixSheet, useCloseSheet, useModals } from '@/widgets/sheet';
import {
  groupTime,
  isDraft,
  isEditable,
  isFailed,
  isTopicPost,
  isWaiting,
  photoStyleName,
  pickPostTime,
  type PostGroup,
  PostImage,
  PostProductRow,
  postSlides,
  postStatusTag,
  PostThumb,
  postTime,
  PostVideoThumb,
  postWhat,
  TopicCover,
} from '../shared';
import { CaptionSheet } from './caption_sheet';
import { PhotoStyleSheet } from './photo_style_sheet';
import {
  cancelLabel,
  cancelNote,
  cancelPostGroup,
  refusedPartway,
  cancelQuestion,
  setPostPhotoStyle,
  updatePostGroup,
  type PostChange,
} from './post_actions';
import './post_group_sheet.css';

/** The pictures strip: the topic cover or the drawn post picture, then videos and photos. */
function GroupPictures({
  siteId,
  first,
}: {
  readonly siteId: string;
  /**
   * The group's first post; its pictures stand for the whole group.
   */
  readonly first: PlannedPost;
}) {
  const topic = isTopicPost(first);
  // Watched for topic posts too, although they show TopicCover instead: a hook must run on every
  // render and cannot sit inside the branch below.
  const cover = useWatch(postImageProvider({ siteId, postId: first.id }));
  return (
    <div className="tv-chip-row group-sheet__pictures" data-testid="post-photos">
      {postSlides(first, topic).map((slide, index) => {
        // Each kind of slide needs its own case, because a slide without one would leave a gap in
        // the strip. The index used in keys and test ids counts slides of all kinds: with a cover
        // at 0, a video right after it is 'post-video-1', not 'post-video-0'.
        switch (slide.kind) {
          case 'cover':
            return topic ? (
              <TopicCover key="cover" title={first.topic} width={96} height={120} />
            ) : (
              <PostImage key="cover" bytes={cover} width={96} testId="post-image" />
            );
          case 'video':
            return (
              <PostVideoThumb
                key={`video-${String(index)}`}
                video={slide.video}
                width={96}
                height={120}
                testId={`post-video-${String(index)}`}
              />
            );
          case 'photo':
            return (
              <PostThumb
                key={`photo-${String(index)}`}
                photo={slide.photo}
                width={96}
                height={120}
              />
            );
        }
      })}
    </div>
  );
}

/**
 * One post group: its pictures, products, one row per page and the caption, with the group's
 * actions. Every change goes to the server at once; after one the sheet notes it and closes.
 */
export function PostGroupSheet({
  siteId,
  group,
}: {
  readonly siteId: string;
  readonly group: PostGroup;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const closeSheet = useCloseSheet();
  const navigate = useNavigate();
  const openLink = useOpenLink();
  // One submit state serves all actions of the sheet: while one runs, busy disables the buttons
  // that change posts, and a refusal ends up in error, shown at the bottom of the sheet.
  const { busy, error, submit, showError, shown } = useSubmit();
  // A ref and not state, because a handler waiting on a picker keeps the values of the render it
  // started in; through the ref it sees at once that the sheet was closed meanwhile.
  const closed = useRef(false);
  // Marks the sheet closed before asking for it to close, so open() is false from this moment,
  // even while the component is still mounted.
  const close = () => {
    closed.current = true;
    closeSheet(undefined);
  };
  // To be asked again after each wait for a picker, editor or question. Without it, an answer
  // given after the sheet has gone would still change the posts.
  const open = () => shown() && !closed.current;

  // Title, pictures, products and caption are taken from the first post, while the rows with page,
  // status, error and link are drawn per post.
  const first = group.first;
  const topic = isTopicPost(first);
  // These flags decide which buttons appear. A draft is editable and gets approve, move, edit and
  // cancel; a waiting group has "Post now" in place of approve; a failed one is not editable and
  // keeps "Post again" and cancel; a sent one has no actions at all.
  const editable = isEditable(group);
  const failed = isFailed(group);
  const draft = isDraft(group);
  const waiting = isWaiting(group);

  /**
   * Runs a change of the whole group. A refusal before anything went through is told on the
   * error line and the sheet stays; once some post was changed the sheet closes (the lists have
   * been read again) and the refusal is told as a note, so nothing is sent twice.
   */
  const run = async (work: (onEach: () => void) => Promise<void>, note: string): Promise<void> => {
    // Held in an object because the value is set inside the callback: TypeScript would take a
    // plain variable initialised to null as still null at the check below and reject its use as
    // text.
    const told: { partial: string | null } = { partial: null };
    const done = await submit(async () => {
      // A part-way refusal comes back as a value and not as a throw, so submit counts the work as
      // done and leaves the error line empty. A refusal of the first post is left to reach submit,
      // which shows it.
      const refused = await refusedPartway(work);
      if (refused !== null) told.partial = errorMessage(l10n, refused);
    });
    // Must be checked before done, which is true in the part-way case too. With post 'a' accepted
    // and 'b' refused, testing done first would show the success note for a group that changed by
    // half.
    if (told.partial !== null) {
      showNote(notes, told.partial);
      close();
    } else if (done) {
      showNote(notes, note);
      close();
    }
  };

  // Sends one update to all posts of the group. onEach has to be handed on: it reports each post
  // that went through, and without it run could not tell a part-way refusal from a first one.
  const change = (update: PostChange, note: string) =>
    run((onEach) => updatePostGroup(container, siteId, group, update, onEach), note);

  const move = async () => {
    // The picker starts from the group's present time in local time, and the choice is turned back
    // to UTC when it is sent.
    const picked = await pickPostTime(modals, groupTime(group).toLocal());
    if (picked === null || !open()) return;
    // The comparison is strict, so a time equal to now is refused as well. The refusal goes on the
    // error line with no request made, and the sheet stays open for another choice.
    if (!picked.isAfter(DateTime.now())) {
      showError(
        t(
          'Pick a time later than now.',
          'Азыркыдан кечирээк убакытты тандаңыз.',
          'Выберите время позже, чем сейчас.',
        ),
      );
      return;
    }
    await change({ at: picked.toUtc() }, t('Post moved', 'Пост жылдырылды', 'Пост перенесён'));
  };

  const editCaption = async () => {
    const text = await showTavrixSheet<string>(modals, <CaptionSheet caption={first.caption} />);
    // Compares with undefined on purpose: an empty text is a valid answer that clears the caption,
    // and a plain falsy check would drop it.
    if (text === undefined || !open()) return;
    // The text is edited from the first post's caption but written to all posts of the group.
    await change({ caption: text }, t('Saved', 'Сакталды', 'Сохранено'));
  };

  const cancel = async () => {
    // Null means this group can be cancelled without asking; the confirm dialog is then skipped
    // and the work starts straight away.
    const question = cancelQuestion(l10n, group);
    if (
      question !== null &&
      !(await confirm(modals, l10n, question.confirm, question.title, { body: question.body }))
    ) {
      return;
    }
    // The question may have been open for a while, so the sheet is checked once more before
    // anything is cancelled.
    if (!open()) return;
    // Goes through run like the other group changes: if a later post is refused after an earlier
    // one was cancelled, the sheet closes and the refusal is shown as a note.
    await run(
      (onEach) => cancelPostGroup(container, siteId, group, onEach),
      cancelNote(l10n, group),
    );
  };

  // Changes the look of the tapped post and leaves the others of its group as they are. With a
  // single request there is no part-way case, so submit is used without run: a refusal stays on
  // the error line.
  const pickStyle = async (post: PlannedPost) => {
    const style = await showTavrixSheet<PhotoStyle>(
      modals,
      <PhotoStyleSheet siteId={siteId} post={post} />,
    );
    // Nothing is sent when the picker was dismissed, when the chosen look is the one the post has,
    // or when the sheet is gone.
    if (style === undefined || style === post.photoStyle || !open()) return;
    const done = await submit(async () => {
      await setPostPhotoStyle(container.read(apiProvider), container, siteId, post.id, style);
    });
    if (done) {
      showNote(notes, t('Look changed', 'Жасалгасы өзгөртүлдү', 'Оформление изменено'));
      close();
    }
  };

  // A topic post has its cover even with no photos, so the strip is shown for it regardless.
  // Without topic, photos or videos GroupPictures is not mounted, and the drawn picture is not
  // asked for either. The videos field may be absent and then counts as empty.
  const pictures = topic || first.photos.length > 0 || (first.videos ?? []).length > 0;
  const caption = first.caption;

  return (
    <TavrixSheet
      testId="post-group-sheet"
      title={first.product.title}
      subtitle={postTime(l10n, groupTime(group))}
      actions={
        editable || failed ? (
          <>
            <button
              type="button"
              className="tv-button-outlined group-sheet__cancel"
              data-testid="post-cancel"
              disabled={busy}
              onClick={() => {
                // The click handler can't wait for the promise, so a rejection that no one handled
                // on the way, such as one from the dialog, is passed to reportLater instead of
                // being lost.
                cancel().catch(reportLater);
              }}
            >
              {cancelLabel(l10n, group)}
            </button>
            {draft && (
              <SubmitButton
                testId="post-approve"
                busy={busy}
                label={t('Approve', 'Жактыруу', 'Одобрить')}
                onPressed={() => {
                  // Approving keeps the planned time, as the update carries no other field.
                  change({ approve: true }, t('Approved', 'Жактырылды', 'Одобрено')).catch(
                    reportLater,
                  );
                }}
              />
            )}
            {(waiting || failed) && (
              <SubmitButton
                testId="post-now"
                busy={busy}
                label={
                  waiting
                    ? t('Post now', 'Азыр жарыялоо', 'Опубликовать сейчас')
                    : t('Post again', 'Кайра жарыялоо', 'Опубликовать снова')
                }
                onPressed={() => {
                  // Posting now is a move to the present moment. It calls change directly, because
                  // the check in move() would refuse a time that isn't later than now. The same
                  // request serves "Post again" for a failed group.
                  change(
                    { at: DateTime.now().toUtc() },
                    t(
                      'Posting. The status updates here.',
                      'Жарыялап жатабыз. Статусу ушул жерде жаңыланат.',
                      'Публикуем. Статус обновится здесь.',
                    ),
                  ).catch(reportLater);
                }}
              />
            )}
          </>
        ) : undefined
      }
    >
      <div className="group-sheet">
        {pictures && <GroupPictures siteId={siteId} first={first} />}
        {topic && (
          <p className="tv-muted-note">
            {t(
              "The cover with the topic goes first, then the products' photos. The post's text lists the products: with links to the site on Telegram, with codes and the link in bio on Instagram.",
              "Биринчи сүрөт темасы бар мукаба болот, андан кийин товарлардын сүрөттөрү. Посттун текстинде товарлардын тизмеси болот: Telegram'да сайттын шилтемелери менен, Instagram'да коддору жана профилдин шапкасындагы шилтеме менен.",
              'Первой картинкой выйдет обложка с темой, за ней фото товаров. В тексте поста будет список товаров: в Telegram со ссылками на сайт, в Instagram с кодами и ссылкой в шапке профиля.',
            )}
          </p>
        )}
        {first.products.length > 0 && (
          <div className="group-sheet__products" data-testid="post-products">
            {topic && (
              <FieldLabel
                label={t('Products in this post', 'Посттогу товарлар', 'Товары в посте')}
              />
            )}
            {first.products.map((product) => (
              <PostProductRow
                key={product.productId}
                product={product}
                onTap={() => {
                  // Closing comes first, so a handler still waiting for an answer finds open()
                  // false and sends nothing once the product page is shown.
                  close();
                  void navigate(productLocation(siteId, product.productId));
                }}
              />
            ))}
          </div>
        )}
        <div className="group-sheet__posts">
          {group.posts.map((post) => (
            <div key={post.id} className="group-sheet__post" data-testid={`post-page-${post.id}`}>
              <PlatformBadge platform={post.platform} size={40} />
              <span className="group-sheet__post-main">
                <span className="group-sheet__page">{post.pageTitle}</span>
                <span className="tv-muted group-sheet__what">
                  {postWhat(l10n, post.platform, post.post, post.story)}
                </span>
                {isFailedPost(post) && (
                  <span className="group-sheet__error">{postError(l10n, post.error)}</span>
                )}
                {!topic && post.photos.length > 0 && (
                  <button
                    type="button"
                    className="group-sheet__link"
                    data-testid={`post-photo-style-${post.id}`}
                    data-muted={!editable}
                    disabled={!editable || busy}
                    onClick={() => {
                      // Reached only while the group is editable and no change is running, since
                      // the button is disabled otherwise. Posts without photos and topic posts
                      // have no such button.
                      pickStyle(post).catch(reportLater);
                    }}
                  >
                    {`${t('Photos: ', 'Сүрөт: ', 'Фото: ')}${photoStyleName(l10n, post.photoStyle)}${editable ? ' ▾' : ''}`}
                  </button>
                )}
                {post.url !== '' && (
                  <button
                    type="button"
                    className="group-sheet__link"
                    data-testid={`post-open-${post.id}`}
                    onClick={() => {
                      // Not tied to busy: it changes nothing on the server, so it stays usable
                      // while a change runs.
                      openLink(post.url).catch(reportLater);
                    }}
                  >
                    {t('Open the post', 'Постту ачуу', 'Открыть пост')}
                  </button>
                )}
              </span>
              <StatusTag {...postStatusTag(l10n, post.status)} />
            </div>
          ))}
        </div>
        {caption !== '' && <p className="group-sheet__caption">{caption}</p>}
        {draft && (
          <p className="group-sheet__draft">
            {t(
              "Tavrix drafted this post. It won't go out until you approve it.",
              'Постту Tavrix даярдады. Сиз жактырмайынча ал чыкпайт.',
              'Пост подготовил Tavrix. Он не выйдет, пока вы его не одобрите.',
            )}
          </p>
        )}
        {editable && (
          <div className="group-sheet__edit">
            <button
              type="button"
              className="tv-button-text"
              data-testid="post-move"
              disabled={busy}
              onClick={() => {
                // The sheet stays open beneath the pickers, which is what lets a refused time be
                // told on its own error line.
                move().catch(reportLater);
              }}
            >
              <LineIcon d={icons.schedule} size={18} />
              {t('Move', 'Жылдыруу', 'Перенести')}
            </button>
            <button
              type="button"
              className="tv-button-text"
              data-testid="post-edit"
              disabled={busy}
              onClick={() => {
                editCaption().catch(reportLater);
              }}
            >
              <LineIcon d={icons.edit} size={18} />
              {t('Edit text', 'Текстти өзгөртүү', 'Изменить текст')}
            </button>
          </div>
        )}
        <ErrorText text={error} testId="post-error" />
      </div>
    </TavrixSheet>
  );
}

/**
 * Judged per post and not per group, so where one page failed and another did not, the error text
 * appears on the failed row alone. Being a const below the component is fine, as it is first
 * called at render, after the module has loaded.
 */
const isFailedPost = (post: PlannedPost): boolean => post.status === SocialPostStatus.failed;
