/*
 * Draws a post group as a row in a day's list and handles the two ways into it: a tap opens the
 * group's sheet, a long press shows a peek with quick actions. postActionIds decides from the
 * group's state what is offered, peekPostGroup turns that into a request, and a tapped action
 * comes back by id to perform, which asks for a time, text or confirmation where needed and then
 * changes the posts. There is no sheet behind a peek, so results and refusals are told as notes.
 */
import { memo } from 'react';
import { DateTime } from '@/api/records';
import { clockTime } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { StatusTag } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { confirm, showNote, useNotes } from '@/widgets/notes';
import { useLongPress, useShowPeek, type PeekAction, type PeekRequest } from '@/widgets/peek';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import { VideoBadge } from '@/widgets/shop_photo';
import {
  groupPhoto,
  groupTime,
  isDraft,
  isEditable,
  isFailed,
  isMoved,
  isTopicPost,
  isWaiting,
  pickPostTime,
  type PostGroup,
  postGroupTag,
  PostPill,
  postStatusTag,
  PostThumb,
  postTime,
  postWhat,
  TopicCover,
} from '../shared';
import { CaptionSheet } from './caption_sheet';
import { PostGroupSheet } from './post_group_sheet';
import {
  cancelLabel,
  cancelNote,
  cancelPostGroup,
  cancelQuestion,
  updatePostGroup,
  type PostChange,
} from './post_actions';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';

/** The ids of a group's quick actions, in the order they are offered. */
export type PostActionId = 'approve' | 'now' | 'move' | 'edit' | 'cancel';

/** Which quick actions a group offers; none for a group being sent, sent or of mixed states. */
export const postActionIds = (group: PostGroup): readonly PostActionId[] => {
  // The array's order is the order shown. A draft gives approve, move, edit, cancel; a waiting
  // group now, move, edit, cancel; a failed one now, cancel. A group matching none of the checks
  // gives an empty list, and its peek then has just the preview.
  const editable = isEditable(group);
  return [
    ...(isDraft(group) ? (['approve'] as const) : []),
    ...(isWaiting(group) || isFailed(group) ? (['now'] as const) : []),
    ...(editable ? (['move', 'edit'] as const) : []),
    ...(editable || isFailed(group) ? (['cancel'] as const) : []),
  ];
};

/**
 * The switch has no default, so a new PostActionId without a label is caught by the type checker,
 * the return type being string.
 */
const actionLabel = (l10n: AppLocalizations, group: PostGroup, id: PostActionId): string => {
  const t = tri(l10n);
  switch (id) {
    case 'approve':
      return t('Approve', 'Жактыруу', 'Одобрить');
    case 'now':
      // Whatever isn't waiting is labelled "Post again". That holds because postActionIds offers
      // 'now' to waiting and failed groups alone; offering it to another state needs a label here.
      return isWaiting(group)
        ? t('Post now', 'Азыр жарыялоо', 'Опубликовать сейчас')
        : t('Post again', 'Кайра жарыялоо', 'Опубликовать снова');
    case 'move':
      return t('Move', 'Жылдыруу', 'Перенести');
    case 'edit':
      return t('Edit text', 'Текстти өзгөртүү', 'Изменить текст');
    case 'cancel':
      return cancelLabel(l10n, group);
  }
};

/**
 * Indexed by PostActionId in peekPostGroup, so each id needs an entry here.
 */
const actionIcon = {
  approve: icons.check,
  now: icons.send,
  move: icons.schedule,
  edit: icons.edit,
  cancel: icons.cancelCircle,
} as const;

/** Shows a group's sheet, not waited for. */
export const useOpenPostGroup = (siteId: string): ((group: PostGroup) => void) => {
  const modals = useModals();
  // The caller gets no promise back; a rejection goes to reportLater, so opening a group can sit
  // directly in a click handler.
  return (group) => {
    showTavrixSheet(modals, <PostGroupSheet siteId={siteId} group={group} />).catch(reportLater);
  };
};

/**
 * The long-press peek of a group and what its actions do. Each change is one request per post in
 * turn; a refusal is told by its error text and the group stays as the server left it.
 */
export const usePostGroupPeek = (siteId: string): ((group: PostGroup) => void) => {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const showPeek = useShowPeek();
  const openGroup = useOpenPostGroup(siteId);

  // One action runner is shared by all quick actions of this hook.
  const action = useAction();
  // The note is shown by the runner when the work succeeds. Unlike the sheet's own run there is
  // nothing to close and no error line, so part-way refusals get no separate path here.
  const run = async (work: () => Promise<void>, note: string): Promise<void> => {
    await action.run(work, { note });
  };
  // The work is passed as a function, so no request starts before the runner calls it.
  const change = (group: PostGroup, update: PostChange, note: string) =>
    run(() => updatePostGroup(container, siteId, group, update), note);

  const move = async (group: PostGroup) => {
    const picked = await pickPostTime(modals, groupTime(group).toLocal());
    // A dismissed picker ends the move. No check for an open sheet is needed, as the choice isn't
    // bound to one.
    if (picked === null) return;
    // Strictly later than now, the same rule as in the group's sheet; a time equal to now is
    // refused too. It is told as a note, and nothing is sent.
    if (!picked.isAfter(DateTime.now())) {
      showNote(
        notes,
        t(
          'Pick a time later than now.',
          'Азыркыдан кечирээк убакытты тандаңыз.',
          'Выберите время позже, чем сейчас.',
        ),
      );
      return;
    }
    await change(
      group,
      { at: picked.toUtc() },
      t('Post moved', 'Пост жылдырылды', 'Пост перенесён'),
    );
  };

  const editCaption = async (group: PostGroup) => {
    const text = await showTavrixSheet<string>(
      modals,
      <CaptionSheet caption={group.first.caption} />,
    );
    // Only undefined means the editor was dismissed. An empty text goes on and clears the caption
    // of all posts in the group.
    if (text === undefined) return;
    await change(group, { caption: text }, t('Saved', 'Сакталды', 'Сохранено'));
  };

  const cancel = async (group: PostGroup) => {
    // A null question means no confirmation is needed. Otherwise the cancel goes ahead only after
    // a yes, and any other answer leaves the group untouched.
    const question = cancelQuestion(l10n, group);
    if (
      question !== null &&
      !(await confirm(modals, l10n, question.confirm, question.title, { body: question.body }))
    ) {
      return;
    }
    await run(() => cancelPostGroup(container, siteId, group), cancelNote(l10n, group));
  };

  // Carries out a quick action by its id. Approve and now send at once, while move, edit and
  // cancel may first ask and can end without a request.
  const perform = (group: PostGroup, id: PostActionId): Promise<void> => {
    switch (id) {
      case 'approve':
        return change(group, { approve: true }, t('Approved', 'Жактырылды', 'Одобрено'));
      case 'now':
        // Sends the present moment as the new time, and so must bypass move(), whose check refuses
        // anything not later than now. It serves both labels of this action, for waiting and for
        // failed groups.
        return change(
          group,
          { at: DateTime.now().toUtc() },
          t(
            'Posting. The status updates here.',
            'Жарыялап жатабыз. Статусу ушул жерде жаңыланат.',
            'Публикуем. Статус обновится здесь.',
          ),
        );
      case 'move':
        return move(group);
      case 'edit':
        return editCaption(group);
      case 'cancel':
        return cancel(group);
    }
  };

  return (group) => {
    // The group is captured when the peek is shown: its actions and labels describe that state,
    // and a later change of the list does not alter them.
    void showPeek(
      peekPostGroup(l10n, group, {
        perform: (id) => {
          // The peek's handler returns nothing, so a rejection from a picker or dialog would
          // otherwise go unhandled.
          perform(group, id).catch(reportLater);
        },
        open: () => {
          openGroup(group);
        },
      }),
    ).catch(reportLater);
  };
};

/** The peek of a group: its preview, which opens the group, over the actions the group allows. */
export const peekPostGroup = (
  l10n: AppLocalizations,
  group: PostGroup,
  on: { readonly perform: (id: PostActionId) => void; readonly open: () => void },
): PeekRequest => ({
  preview: <PostPreview group={group} l10n={l10n} />,
  onOpen: on.open,
  actions: postActionIds(group).map((id): PeekAction => ({
    id,
    icon: <LineIcon d={actionIcon[id]} size={20} />,
    label: actionLabel(l10n, group, id),
    // Hands back just the id. The request is built without touching the server, which lets
    // peekPostGroup be used with any pair of handlers.
    onTap: () => {
      on.perform(id);
    },
  })),
});

/** The summary a peek shows: cover or photo, title, what and when, the group's tag, the text. */
function PostPreview({
  group,
  l10n,
}: {
  readonly group: PostGroup;
  readonly l10n: AppLocalizations;
}) {
  const first = group.first;
  const tag = postGroupTag(l10n, group);
  // Trimmed so that a caption made of spaces alone draws no empty paragraph.
  const caption = first.caption.trim();
  return (
    <div className="post-preview" data-testid="post-preview">
      <div className="post-preview__line">
        {isTopicPost(first) ? (
          <TopicCover title={first.topic} width={72} height={90} />
        ) : (
          <PostThumb photo={groupPhoto(group)} width={72} height={90} />
        )}
        <div className="post-preview__main">
          <span className="post-preview__title">{first.product.title}</span>
          <span className="tv-muted post-preview__sub">
            {group.posts.map((p) => postWhat(l10n, p.platform, p.post, p.story)).join(' · ')}
          </span>
          <span className="tv-muted post-preview__sub">{postTime(l10n, groupTime(group))}</span>
          {tag !== null && <StatusTag {...tag} />}
        </div>
      </div>
      {caption !== '' && <p className="post-preview__caption">{caption}</p>}
    </div>
  );
}

/**
 * The row is memoised on these three props by identity: it is drawn again when the group object or
 * either handler is a new one, so handlers that stay the same between renders spare redraws of the
 * list.
 */
export type PostGroupRowProps = {
  readonly group: PostGroup;
  /** A tap: the group's sheet. */
  readonly onOpen: (group: PostGroup) => void;
  /** A long press: the peek. */
  readonly onPeek: (group: PostGroup) => void;
};

/** One group in a day section: picture, title, a pill per post, notes and the time. */
export const PostGroupRow = memo(function PostGroupRow({
  group,
  onOpen,
  onPeek,
}: PostGroupRowProps) {
  const l10n = useL10n();
  const t = useTri();
  const openLink = useOpenLink();
  // The long-press handlers are spread on the same button that takes the tap, so both gestures
  // share one target. The pills beside it keep their own.
  const press = useLongPress(() => {
    onPeek(group);
  });
  const first = group.first;
  // The field may be absent; the video badge is drawn only when there is at least one.
  const videos = first.videos ?? [];
  return (
    <div className="post-row">
      <button
        type="button"
        className="post-row__open"
        aria-label={`${first.product.title}, ${clockTime(l10n, groupTime(group).toLocal())}`}
        data-testid={`posts-row-${first.id}`}
        onClick={() => {
          // The button has no content, so its aria-label with title and local time is what a
          // screen reader gets. It stands beside the pills instead of around them, because a
          // button may not contain other interactive elements.
          onOpen(group);
        }}
        {...press}
      />
      {isTopicPost(first) ? (
        <TopicCover title="" width={48} height={60} />
      ) : (
        <span className="post-thumb-wrap" style={{ position: 'relative', display: 'inline-flex' }}>
          <PostThumb photo={groupPhoto(group)} width={48} height={60} />
          {videos.length > 0 && (
            <span className="post-thumb__video">
              <VideoBadge />
            </span>
          )}
        </span>
      )}
      <span className="post-row__main">
        <span className="post-row__title">{first.product.title}</span>
        <span className="post-row__pills">
          {group.posts.map((post) => (
            <PostPill
              key={post.id}
              l10n={l10n}
              post={post}
              onOpen={(url) => {
                // Opens the published post from its pill, apart from the row's own tap, which
                // opens the sheet.
                void openLink(url).catch(reportLater);
              }}
            />
          ))}
        </span>
        {isMoved(group) && (
          <span className="post-row__moved">
            {t(
              'Moved: the Instagram account reached its daily post limit.',
              "Жылдырылды: Instagram'да бир суткалык посттордун лимити бүттү.",
              'Перенесён: в Instagram закончился лимит постов на сутки.',
            )}
          </span>
        )}
        {isDraft(group) && <StatusTag {...postStatusTag(l10n, SocialPostStatus.pendingApproval)} />}
      </span>
      <span className="post-row__time">{clockTime(l10n, groupTime(group).toLocal())}</span>
    </div>
  );
});
