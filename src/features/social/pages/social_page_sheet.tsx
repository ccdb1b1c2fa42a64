/*
 * Shows what can be done with one connected page, depending on the page's state and on whether the
 * account may change settings. Disconnecting and reconnecting share one submit state, so they
 * share the busy flag and the error text at the bottom of the sheet. Disconnecting closes the
 * sheet with a result, the links to other screens close it without one, and opening the page or
 * the Instagram sign-in leaves it open.
 */
import type { SocialPage } from '@/api/generated/models/social_page';
import type { SocialPageList } from '@/api/generated/models/social_page_list';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { confirm, showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { TavrixSheet, useCloseSheet, useModals } from '@/widgets/sheet';
import { autopostLocation, formatLocation } from '../locations';
import { disconnectSocialPage, instagramSignInAddress, socialPageName } from '../shared';

/** One connected page: open it, reconnect an expired Instagram account, or disconnect it. */
export function SocialPageSheet({
  siteId,
  page,
  list,
}: {
  readonly siteId: string;
  readonly page: SocialPage;
  /**
   * Read only for whether Instagram can be connected at all; the page itself comes in `page`.
   */
  readonly list: SocialPageList;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const close = useCloseSheet();
  const openLink = useOpenLink();
  const openPage = useOpenPage();
  // Watched rather than read once, so the buttons follow a change of the permission while the
  // sheet is open. Without it, only the link to the page itself can remain.
  const mayChange = useWatch(canProvider('settings.write'));
  const { busy, error, submit } = useSubmit();
  // All three must hold. If access has expired but Instagram is unavailable for the site, the
  // subtitle still says so, yet no reconnect button is offered.
  const reconnect = page.needsReconnect && list.instagramAvailable && mayChange;

  // Asks first, then disconnects. The request goes through `submit`, which supplies the `busy`
  // that disables the button and the `error` shown in the sheet.
  const disconnect = async () => {
    const disconnectLabel = t('Disconnect', 'Ажыратуу', 'Отключить');
    const sure = await confirm(
      modals,
      l10n,
      disconnectLabel,
      t('Disconnect this page?', 'Барак ажыратылсынбы?', 'Отключить страницу?'),
      {
        body: t(
          'Products will no longer be posted here. Posts already out stay.',
          'Товарлар бул баракка жарыяланбай калат. Чыгып калган посттор калат.',
          'Товары перестанут публиковаться на эту страницу. Уже вышедшие посты останутся.',
        ),
      },
    );
    // Declining ends here, before anything is sent or marked busy.
    if (!sure) return;
    await submit(
      () => disconnectSocialPage(container.read(apiProvider), container, [siteId, page.id]),
      {
        // The note and the closing are handed to `submit` as its follow-up instead of being placed
        // after the await, where they would also run if `submit` returned after a failure.
        after: () => {
          showNote(notes, t('Page disconnected', 'Барак ажыратылды', 'Страница отключена'));
          // The value sets this closing apart from the links below, which close with none, so
          // whoever opened the sheet can tell a disconnection from a move to another screen.
          close(true);
        },
      },
    );
  };

  // Both steps run inside `submit`, so the button stays busy until the link has been handled. The
  // sheet is not closed afterwards, as the sign-in goes on elsewhere.
  const connectAgain = () =>
    submit(async () => {
      // Requested on each press rather than when the sheet opens, so no address is fetched for a
      // user who never reconnects.
      const url = await instagramSignInAddress(container.read(apiProvider), siteId);
      // The opener tells the user when the address cannot be opened.
      await openLink(url);
    });

  return (
    <TavrixSheet
      testId="social-page-sheet"
      title={socialPageName(page)}
      {...(page.needsReconnect
        ? {
            subtitle: t(
              'Instagram access expired. Connect the account again to post.',
              "Instagram'га кирүү мөөнөтү бүттү. Жарыялоо үчүн аккаунтту кайра туташтырыңыз.",
              'Доступ к Instagram истёк. Подключите аккаунт заново, чтобы публиковать.',
            ),
          }
        : {})}
      {...(mayChange
        ? {
            actions: (
              <>
                <button
                  type="button"
                  className="tv-button-outlined social-sheet__danger"
                  data-testid="social-disconnect"
                  disabled={busy}
                  onClick={() => void disconnect().catch(reportLater)}
                >
                  {t('Disconnect', 'Ажыратуу', 'Отключить')}
                </button>
                {reconnect && (
                  <SubmitButton
                    testId="social-reconnect"
                    busy={busy}
                    label={t('Connect again', 'Кайра туташтыруу', 'Подключить заново')}
                    onPressed={() => void connectAgain().catch(reportLater)}
                  />
                )}
              </>
            ),
          }
        : {})}
    >
      {mayChange && (
        <button
          type="button"
          className="tv-button-text social-sheet__link"
          data-testid="social-autopost"
          onClick={() => {
            openPage(autopostLocation(siteId));
            // Closes without a result: nothing about the page has changed.
            close();
          }}
        >
          <LineIcon d={icons.schedule} size={20} />
          {t('Autoposting', 'Автожарыялоо', 'Автопостинг')}
        </button>
      )}
      {mayChange && (
        <button
          type="button"
          className="tv-button-text social-sheet__link"
          data-testid="social-format"
          onClick={() => {
            // Goes straight to this page's format, with no need for the choice of a page that the
            // Posts menu may ask for.
            openPage(formatLocation(siteId, page.id));
            close();
          }}
        >
          <LineIcon d={icons.note} size={20} />
          {t('Post format', 'Посттун форматы', 'Формат поста')}
        </button>
      )}
      {page.url !== '' && (
        <button
          type="button"
          className="tv-button-text social-sheet__link"
          data-testid="social-open"
          onClick={() => void openLink(page.url).catch(reportLater)}
        >
          <LineIcon d={icons.openOutside} size={20} />
          {t('Open the page', 'Баракты ачуу', 'Открыть страницу')}
        </button>
      )}
      <ErrorText text={error} testId="social-error" />
    </TavrixSheet>
  );
}
