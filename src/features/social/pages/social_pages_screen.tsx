/*
 * Shows the pages connected to a site and, below them, the links to paste into a profile's bio.
 * The outer component puts everything behind a gate; the body watches the page list and drops it
 * whenever the app resumes, and the content below is drawn from that one list. A page's row opens
 * a sheet for that page, a bio row copies its link, and the button between them leads to the
 * connections page. Nothing here changes a page itself.
 */
import { useEffect } from 'react';
import type { SocialPage } from '@/api/generated/models/social_page';
import type { SocialPageList } from '@/api/generated/models/social_page_list';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { siteProvider, socialPagesProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PlatformBadge } from '@/widgets/media';
import { copyAndSay, useNotes, useOpenPage } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { TabHeader } from '@/widgets/tab_header';
import { connectionsLocation } from '../locations';
import { PostsGate } from '../shared';
import { SocialPageSheet } from './social_page_sheet';
import './social_pages.css';

/** A link in bio as shown: without one leading web scheme. */
export const shownLink = (url: string): string => url.replace(/^https?:\/\//, '');

/** The site's connected pages, each with its sheet, and the Instagram links to put in a bio. */
export function SocialPagesScreen({ siteId }: { readonly siteId: string }) {
  // The body is a component of its own, so its hooks, the resume listener among them, run only
  // once the gate renders its children.
  return (
    <PostsGate>
      <SocialPagesBody siteId={siteId} />
    </PostsGate>
  );
}

function SocialPagesBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  // The effect below returns what onResume gives back, which React then runs as the cleanup;
  // another site or lifecycle therefore ends the old subscription before a new one starts.
  const lifecycle = useWatch(appLifecycleProvider);
  // A page connected or reconnected outside the app shows up when the user comes back.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        // Only the page list of this site is dropped; the site's own data is left as it was read.
        container.invalidate(socialPagesProvider(siteId));
      }),
    [lifecycle, container, siteId],
  );
  // The callback takes just the first value, so the page list has to stay first among the sources.
  return (
    <div className="posts-page" data-testid="social-screen">
      <TabHeader
        siteId={siteId}
        screen="posts"
        title={t('Social pages', 'Соцбарактар', 'Соцстраницы')}
      />
      <WatchedBody sources={[socialPagesProvider(siteId), siteProvider(siteId)]}>
        {(pages) => <Pages siteId={siteId} list={pages} />}
      </WatchedBody>
    </div>
  );
}

/**
 * Draws both sections from the same list, so a page with a bio link appears twice: once as a
 * connected page and once as a link to copy.
 */
function Pages({ siteId, list }: { readonly siteId: string; readonly list: SocialPageList }) {
  const t = useTri();
  const openPage = useOpenPage();
  // Only null counts as having no link. With an Instagram page that has a link and a Telegram page
  // that has none, one row is left; when no page has a link, the whole section goes, with its
  // label and note.
  const bio = list.pages.filter((p) => p.bioUrl !== null);
  return (
    <div className="tv-page-column tv-page-column--fab social-pages">
      <FieldLabel label={t('Connected', 'Туташты', 'Подключено')} />
      <SectionCard padding={0}>
        {list.pages.length === 0 ? (
          <p className="tv-muted social-pages__none" data-testid="social-none">
            {t(
              'Nothing connected yet. Connect Instagram or a Telegram channel to post products right from Tavrix.',
              "Азырынча эч нерсе туташкан эмес. Товарларды түз эле Tavrix'тон жарыялоо үчүн Instagram'ды же Telegram-каналды туташтырыңыз.",
              'Пока ничего не подключено. Подключите Instagram или Telegram-канал, чтобы публиковать товары прямо из Tavrix.',
            )}
          </p>
        ) : (
          list.pages.map((page) => (
            <PageRow key={page.id} siteId={siteId} page={page} list={list} />
          ))
        )}
      </SectionCard>
      <button
        type="button"
        className="tv-button-outlined social-pages__add"
        data-testid="social-add"
        onClick={() => {
          openPage(connectionsLocation(siteId));
        }}
      >
        <LineIcon d={icons.add} size={20} />
        {t('Connect a page', 'Баракты туташтыруу', 'Подключить страницу')}
      </button>
      <p className="tv-muted-note">
        {t(
          "Instagram needs a professional account: business or creator. Tavrix's bot posts to the Telegram channel, so make it an admin of the channel.",
          'Instagram үчүн кесиптик аккаунт керек: бизнес же автор. Telegram-каналга Tavrix боту жарыялайт, ошондуктан аны каналдын администратору кылыңыз.',
          'Для Instagram нужен профессиональный аккаунт: бизнес или автора. В Telegram-канал публикует бот Tavrix, поэтому сделайте его администратором канала.',
        )}
      </p>
      {bio.length > 0 && (
        <>
          <FieldLabel
            label={t('Link in bio', 'Профилдин шапкасындагы шилтеме', 'Ссылка в шапке профиля')}
          />
          <SectionCard padding={0}>
            {bio.map((page) => (
              <BioRow key={page.id} page={page} />
            ))}
          </SectionCard>
          <p className="tv-muted-note">
            {t(
              "Instagram doesn't open links in captions. Put this link in your profile's bio: it shows customers the products from your posts, and they can find any of them by the code in its caption.",
              "Instagram'да посттун жазуусундагы шилтемелер ачылбайт. Бул шилтемени профилдин шапкасына коюңуз: ал аркылуу кардарлар посттордогу товарларды көрүп, жазуудагы коду боюнча каалаганын табышат.",
              'Ссылки в подписях Instagram не открываются. Вставьте эту ссылку в шапку профиля: по ней клиенты увидят товары из ваших постов и найдут любой по коду из подписи.',
            )}
          </p>
        </>
      )}
    </div>
  );
}

/**
 * One connected page as a button. The sheet gets the page and list as they stand at the click: a
 * later reload redraws this row but doesn't change the props of a sheet already opened. Nobody
 * awaits the sheet's promise, so its failure is passed to reportLater instead of being left
 * unhandled.
 */
function PageRow({
  siteId,
  page,
  list,
}: {
  readonly siteId: string;
  readonly page: SocialPage;
  /**
   * The row itself doesn't read the list; it only passes it on to the sheet.
   */
  readonly list: SocialPageList;
}) {
  const t = useTri();
  const showSheet = useShowSheet();
  // A two-way choice: whatever isn't Instagram is worded as a Telegram channel, so another
  // platform would need its own branch in the title and the line below it.
  const instagram = page.platform === SocialPlatform.instagram;
  // Tone and label are built together and spread into the tag, so they can't disagree. A page that
  // needs reconnecting is still listed among the connected ones, just with the warning tone.
  const tag = page.needsReconnect
    ? { ...tagTones.warning, label: t('Reconnect', 'Кайра туташтырыңыз', 'Подключите заново') }
    : { ...tagTones.success, label: t('Connected', 'Туташкан', 'Подключён') };
  return (
    <button
      type="button"
      className="social-pages__row"
      data-testid={`social-page-${page.id}`}
      onClick={() =>
        void showSheet(<SocialPageSheet siteId={siteId} page={page} list={list} />).catch(
          reportLater,
        )
      }
    >
      <PlatformBadge platform={page.platform} size={40} />
      <span className="social-pages__main">
        <span className="social-pages__title">
          {instagram ? 'Instagram' : t('Telegram channel', 'Telegram-канал', 'Telegram-канал')}
        </span>
        <span className="tv-muted social-pages__sub">
          {instagram
            ? `@${page.username} · ${t('posts and stories', 'посттор жана сторис', 'посты и сторис')}`
            : `${page.title} · ${t('posts', 'посттор', 'посты')}`}
        </span>
      </span>
      <StatusTag {...tag} />
    </button>
  );
}

/**
 * One link to copy. The clipboard is read from the container at the click rather than watched, so
 * the row doesn't redraw because of it.
 */
function BioRow({ page }: { readonly page: SocialPage }) {
  const l10n = useL10n();
  const t = useTri();
  const notes = useNotes();
  const container = useContainer();
  // Pages passes in only pages whose link isn't null, so the fallback merely satisfies the
  // nullable type.
  const url = page.bioUrl ?? '';
  return (
    <div className="social-pages__row">
      <span className="social-pages__main">
        <span className="social-pages__title">@{page.username}</span>
        <span className="tv-muted social-pages__sub">{shownLink(url)}</span>
      </span>
      <button
        type="button"
        className="tv-button-text"
        data-testid={`social-bio-copy-${page.id}`}
        onClick={() =>
          void copyAndSay(
            notes,
            l10n,
            container.read(clipboardProvider),
            url,
            t('Link copied', 'Шилтеме көчүрүлдү', 'Ссылка скопирована'),
          ).catch(reportLater)
        }
      >
        <LineIcon d={icons.copy} size={18} />
        {t('Copy', 'Көчүрүү', 'Скопировать')}
      </button>
    </div>
  );
}
