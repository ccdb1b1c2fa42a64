/*
 * Turns a week's recap into a story picture, previews it in a sheet and passes it to the device's
 * share sheet. The sheet builds one `WeekStory` from the recap, the site's name and its address,
 * and gives that same object to the preview and to the renderer, so both work from the same texts.
 * The address comes from a watched provider, so the story is built again once the site is known.
 * The renderer is itself read from a provider, which lets it be replaced without touching the
 * sheet.
 */
import { useEffect, useRef } from 'react';
import type { WeekRecap } from '@/api/generated/models/week_recap';
import { shareSheetProvider } from '@/data/device';
import { siteProvider } from '@/data/site_data';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { tri } from '@/l10n/tri';
import { provider } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useAction } from '@/widgets/action';
import { TavrixSheet, useCloseSheet, type Modals, showTavrixSheet } from '@/widgets/sheet';
import { drawStoryCanvas, renderStoryPng, type WeekStory } from './story_painter';
import { dayRange } from '@/format';
import { countLabel } from './week_recap';
import './recap.css';

/** Renders a week story into PNG bytes; tests put a failing or recording one in. */
export const storyPictureProvider = provider(
  (): ((story: WeekStory) => Promise<Uint8Array>) => renderStoryPng,
  { keepAlive: true, name: 'storyPictureProvider' },
);

/** The site's address as the story prints it: no leading web scheme, no trailing slash. */
export const storyAddress = (url: string): string =>
  url.replace(/^https?:\/\//, '').replace(/\/$/, '');

/** The texts of the story picture of a recap. */
export const storyContent = (
  l10n: AppLocalizations,
  recap: WeekRecap,
  siteName: string,
  address: string,
): WeekStory => {
  // The texts go in the order English, Kyrgyz, Russian, here and in the other `t` calls; a swapped
  // pair would show one language's users another's words.
  const t = tri(l10n);
  const thanks = t(
    'Thank you for ordering from us',
    'Бизден буйрутма бергениңиз үчүн рахмат',
    'Спасибо, что заказываете у нас',
  );
  // The three figures stay in place even when a count is 0. The recap's profit is left out on
  // purpose of the sheet's promise that no sums are on the picture, so a new figure here must keep
  // to that. With 1 order handed over in English, the second figure is the value 1 over the label
  // "order handed over".
  return {
    heading: `${t('Our week', 'Биздин жума', 'Наша неделя')} · ${dayRange(l10n, recap.from, recap.to)}`,
    siteName,
    figures: [
      {
        value: recap.orders,
        label: countLabel(l10n, recap.orders, {
          en: { one: 'order taken', other: 'orders taken' },
          ky: 'заказ кабыл алынды',
          ru: {
            one: 'заказ принят',
            few: 'заказа принято',
            many: 'заказов принято',
            other: 'заказа принято',
          },
        }),
      },
      {
        value: recap.handedOver,
        label: countLabel(l10n, recap.handedOver, {
          en: { one: 'order handed over', other: 'orders handed over' },
          ky: 'заказ тапшырылды',
          ru: {
            one: 'заказ выдан',
            few: 'заказа выдано',
            many: 'заказов выдано',
            other: 'заказа выдано',
          },
        }),
      },
      {
        value: recap.newCustomers,
        label: countLabel(l10n, recap.newCustomers, {
          en: { one: 'new customer', other: 'new customers' },
          ky: 'жаңы кардар',
          ru: {
            one: 'новый покупатель',
            few: 'новых покупателя',
            many: 'новых покупателей',
            other: 'нового покупателя',
          },
        }),
      },
    ],
    footer: address === '' ? thanks : `${thanks} · ${address}`,
  };
};

/**
 * The recap and the name are handed in already read; `siteId` serves to look up the site for its
 * address.
 */
export type StorySheetProps = {
  readonly recap: WeekRecap;
  readonly siteId: string;
  readonly siteName: string;
};

/** Opens the week story sheet and completes when it is closed. */
export const showStorySheet = async (modals: Modals, props: StorySheetProps): Promise<void> => {
  await showTavrixSheet(modals, <StorySheet {...props} />);
};

function StorySheet({ recap, siteId, siteName }: StorySheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const site = useWatch(siteProvider(siteId));
  // The sheet does not wait for the site: until it is read the footer is the thanks alone, with no
  // dangling separator.
  const address = site.hasValue ? storyAddress(site.value.url) : '';
  const story = storyContent(l10n, recap, siteName, address);
  const { busy, run } = useAction();

  // The closure holds the story of the render in which the button was tapped. Running through
  // `run` ties the work to `busy`, which disables the share button meanwhile.
  const share = () => {
    // Both are read at the tap instead of being watched, since nothing drawn in the sheet depends
    // on them.
    const shareSheet = container.read(shareSheetProvider);
    const render = container.read(storyPictureProvider);
    return run(async () => {
      // The bytes must be complete before the share sheet opens. If rendering fails, sharing is
      // never reached and the error goes to the `catch` on the button.
      const bytes = await render(story);
      // A share the user cancels is no failure: the sheet just closes.
      await shareSheet({ files: [{ bytes, mimeType: 'image/png', name: 'week.png' }] });
    });
  };

  return (
    <TavrixSheet
      title={t('A story for the week', 'Жуманын сторисы', 'История недели')}
      subtitle={t(
        'No sums on it, only orders and customers. Share it to Instagram or WhatsApp.',
        'Анда суммалар жок, буйрутмалар жана кардарлар гана. Instagram же WhatsApp аркылуу бөлүшүңүз.',
        'Без сумм, только заказы и покупатели. Поделитесь в Instagram или WhatsApp.',
      )}
      testId="dash-story"
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            onClick={() => {
              // The wrapper keeps the click event from being passed to `close` as an argument.
              close();
            }}
          >
            {l10n.close}
          </button>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="dash-story-share"
            disabled={busy}
            onClick={() => void share().catch(reportLater)}
          >
            {l10n.share}
          </button>
        </>
      }
    >
      <StoryPreview story={story} />
    </TavrixSheet>
  );
}

/** The picture as it will be shared, drawn by the same painter and shown scaled down. */
function StoryPreview({ story }: { readonly story: WeekStory }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The parent builds a new story object on each render, so depending on the object would redraw
  // the canvas every time. The JSON text compares by value and changes only when a text or a count
  // does.
  const key = JSON.stringify(story);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    // Parsing the key back keeps the effect dependent on the key alone. Nothing is lost on the
    // way, because the story built above holds only strings, numbers and arrays of them.
    drawStoryCanvas(element, JSON.parse(key) as WeekStory).catch(reportLater);
  }, [key]);
  // A canvas offers nothing to a screen reader, so its texts are repeated as one label. Counts of
  // 12, 9 and 1 read as "12 orders taken. 9 orders handed over. 1 new customer" between the site's
  // name and the footer.
  const label = [
    story.heading,
    story.siteName,
    ...story.figures.map((f) => `${f.value} ${f.label}`),
    story.footer,
  ].join('. ');
  return (
    <div className="week-story__frame">
      <canvas
        ref={canvas}
        className="week-story__canvas"
        role="img"
        aria-label={label}
        data-testid="dash-story-picture"
      />
    </div>
  );
}
