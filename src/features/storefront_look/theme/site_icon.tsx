/*
 * Shows a site's icon with its actions and runs each change against the server. Upload, making
 * from the logo and removal all pass through one helper, which clears the last error, runs the
 * request under a shared busy state and then moves the picture to a new address. Whether an icon
 * exists is never kept here: it comes in as a prop, and the writes mark the site stale so that it
 * can be read again. Picking a file and confirming a removal come before the helper, so backing
 * out of either changes nothing.
 */
import { useState } from 'react';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { useL10n, useTri } from '@/l10n/react';
import { initial } from '@/labels';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { iconPickerProvider, PrivateImage, pickPhoto, useMediaContext } from '@/widgets/media';
import { confirm } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { useModals } from '@/widgets/sheet';
import { deleteSiteIcon, makeSiteIconFromLogo, putSiteIcon } from './site_icon_data';
import { iconContentType, letterBackground, siteIconPath } from './site_icon_rules';
import '@/api/generated/clients/sites_client';

/**
 * The site icon row of the shared look card: the icon or the name's first letter, and upload,
 * make it from the saved logo, remove. Each action changes the site at once.
 */
export function SiteIconPicker({
  siteId,
  hasIcon,
  savedLogo,
  name,
  accent,
}: {
  readonly siteId: string;
  readonly hasIcon: boolean;
  /**
   * An empty string means no saved logo and hides the action. The request for it carries only the
   * site id, not this address.
   */
  readonly savedLogo: string;
  readonly name: string;
  /**
   * Any string is accepted: one that does not parse as a colour, or is too light, gives the dark
   * tile.
   */
  readonly accent: string;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const media = useMediaContext();
  const modals = useModals();
  // Null shows the hint; a string takes its place and makes the line an alert.
  const [error, setError] = useState<string | null>(null);
  // A refusal is told on the row's own line, never on the form's.
  const action = useAction({ errorLine: setError });
  // From the clock once per form, so a picture kept from an earlier visit is not reused.
  const [version, setVersion] = useState(() => Date.now());
  const title = t('Site icon', 'Сайттын белгиси', 'Значок сайта');
  const removeLabel = t('Remove', 'Алып салуу', 'Убрать');

  const change = async (work: (api: ZarnikApi) => Promise<void>) => {
    // Puts the hint back before a new attempt, so an old refusal does not stand beside a running
    // request.
    setError(null);
    await action.run(
      async () => {
        // The api is read when the action runs, not at render.
        await work(container.read(apiProvider));
      },
      {
        after: () => {
          // Replacing an icon leaves hasIcon true and the site id unchanged, so only this number
          // alters the picture's path: v=1000 becomes v=1001. Without the step the path would stay
          // equal and the old picture could remain.
          setVersion((v) => v + 1);
        },
      },
    );
  };

  const upload = async () => {
    const picked = await pickPhoto(media, container.read(iconPickerProvider), title);
    // Leaving the picker without a choice ends here, with any earlier error still shown and no
    // busy state.
    if (picked === null) return;
    await change(async (api) => {
      // Read inside the action, so a file that cannot be read fails within the same run as a
      // refused upload.
      const bytes = new Uint8Array(await picked.blob.arrayBuffer());
      await putSiteIcon(api, container, siteId, {
        bytes,
        name: picked.name,
        contentType: iconContentType(picked.type),
      });
    });
  };

  const fromLogo = () => change((api) => makeSiteIconFromLogo(api, container, siteId));

  const remove = async () => {
    // Asked before the change starts, so the ring does not replace the buttons while the question
    // is open.
    const yes = await confirm(
      modals,
      l10n,
      removeLabel,
      t('Remove the site icon?', 'Сайттын белгиси алынып салынсынбы?', 'Убрать значок сайта?'),
    );
    if (yes) await change((api) => deleteSiteIcon(api, container, siteId));
  };

  const letter = (
    <span
      className="theme-icon__letter"
      style={{ background: letterBackground(accent) }}
      aria-hidden="true"
    >
      {initial(name)}
    </span>
  );

  return (
    <div className="theme-icon" data-testid="template-icon">
      <div className="theme-row">
        <span className="theme-icon__box">
          {hasIcon ? (
            <span className="theme-icon__picture" data-testid="template-icon-image">
              <PrivateImage path={siteIconPath(siteId, version)} fit="cover" error={() => letter} />
            </span>
          ) : (
            letter
          )}
        </span>
        <span className="theme-row__texts">
          <span className="theme-row__title">{title}</span>
          <span className="theme-row__subtitle tv-muted">
            {hasIcon
              ? t('Your own picture', 'Өз сүрөтү', 'Своя картинка')
              : t("The name's first letter", 'Аталыштын биринчи тамгасы', 'Первая буква названия')}
          </span>
        </span>
        {action.busy ? (
          <ProgressRing label={null} size="small" tone="current" />
        ) : (
          <span className="theme-icon__actions">
            <button
              type="button"
              className="tv-button-text"
              data-testid="template-icon-pick"
              onClick={() => {
                // A click handler does not wait for the promise, so a rejection that escapes, for
                // instance from the picker, which runs outside the action, is caught here instead
                // of going unhandled.
                upload().catch(reportLater);
              }}
            >
              {hasIcon
                ? t('Replace', 'Алмаштыруу', 'Заменить')
                : t('Upload', 'Жүктөө', 'Загрузить')}
            </button>
            {savedLogo !== '' && (
              <button
                type="button"
                className="tv-button-text"
                data-testid="template-icon-from-logo"
                onClick={() => {
                  fromLogo().catch(reportLater);
                }}
              >
                {t('From the logo', 'Логотиптен', 'Из логотипа')}
              </button>
            )}
            {hasIcon && (
              <button
                type="button"
                className="tv-button-text theme-danger"
                data-testid="template-icon-remove"
                onClick={() => {
                  remove().catch(reportLater);
                }}
              >
                {removeLabel}
              </button>
            )}
          </span>
        )}
      </div>
      <p
        className={error === null ? 'theme-field__hint tv-muted' : 'theme-field__error'}
        role={error === null ? undefined : 'alert'}
        data-testid="template-icon-line"
      >
        {error ??
          t(
            "A square picture for the browser tab and the site's icon on phones.",
            'Браузердин өтмөгү жана телефондогу сайттын иконкасы үчүн чарчы сүрөт.',
            'Квадратная картинка для вкладки браузера и иконки сайта на телефоне.',
          )}
      </p>
    </div>
  );
}
