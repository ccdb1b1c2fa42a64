import { useEffect, useRef, useState } from 'react';
import type { FaqEntry } from '@/api/generated/models/faq_entry';
import type { FaqList } from '@/api/generated/models/faq_list';
import type { FaqTopic } from '@/api/generated/models/faq_topic';
import type { Site } from '@/api/generated/models/site';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { FaqSwitch, siteChanged } from '@/features/site_settings';
import { faqTopicName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction, useLatestSaves } from '@/widgets/action';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { useRowDrag } from '@/widgets/drag_rows';
import { GlyphText, icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { showNote, showSaved, useNotes } from '@/widgets/notes';
import {
  faqChanged,
  faqWriteBusy,
  orderWriteKey,
  saveFaqOrder,
  saveFaqSwitch,
  switchWriteKey,
} from './faq_data';
import {
  faqGroups,
  faqMoved,
  faqText,
  mainLanguageCode,
  orderIds,
  sameEntries,
  type PlacedEntry,
} from './faq_rules';

/** What a row's tap opens: the entry by its id, or a starter entry by its place. */
export type EntryTarget = { readonly id: string | null; readonly place: number };

/**
 * The entries by topic, reordered by their handles within a topic, and where the FAQ shows. A
 * move shows at once and is saved after any order write still on its way; a refusal puts back
 * the last order the server took.
 */
export function FaqEntries({
  site,
  list,
  onOpen,
}: {
  readonly site: Site;
  readonly list: FaqList;
  readonly onOpen: (target: EntryTarget) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const [entries, setEntries] = useState(list.entries);
  const [loaded, setLoaded] = useState(list.entries);
  // The order the server last took: what a refused move goes back to.
  const confirmed = useRef(list.entries);
  if (!sameEntries(loaded, list.entries)) {
    setLoaded(list.entries);
    setEntries(list.entries);
  }
  useEffect(() => {
    confirmed.current = loaded;
  }, [loaded]);
  const lang = mainLanguageCode(site);

  const orderKey = orderWriteKey(site.id);
  const ordering = useAction({
    // A refused order puts back the last one the server took, unless a newer one is to go.
    refused: () => {
      if (!saves.waiting(orderKey) && !faqWriteBusy(orderKey)) setEntries(confirmed.current);
      return false;
    },
  });
  const saves = useLatestSaves<readonly FaqEntry[]>(ordering, async (key, moved, newer) => {
    const outcome = await saveFaqOrder(container.read(apiProvider), site.id, orderIds(moved));
    if (!outcome.sent) return;
    confirmed.current = moved;
    if (newer() || faqWriteBusy(key)) return;
    faqChanged(container, site.id);
    if (ordering.shown()) showNote(notes, t('Order saved', 'Ирети сакталды', 'Порядок сохранён'));
  });
  const save = (moved: readonly FaqEntry[]) => saves.save(orderKey, moved);

  const move = (topic: FaqTopic, from: number, to: number) => {
    const moved = faqMoved(entries, topic, from, to);
    setEntries(moved);
    save(moved).catch(reportLater);
  };

  const groups = faqGroups(entries);
  return (
    <>
      {entries.length === 0 && (
        <SectionCard>
          <p className="faq-empty tv-muted" data-testid="faq-empty">
            <GlyphText
              text={t(
                'No questions yet. Add the first one with ＋ at the bottom.',
                'Азырынча суроолор жок. Биринчисин төмөндөгү «＋» баскычы менен кошуңуз.',
                'Вопросов пока нет. Добавьте первый кнопкой «＋» внизу.',
              )}
            />
          </p>
        </SectionCard>
      )}
      {groups.map((group) => (
        <SectionCard key={group.topic.value ?? ''} padding="12px 12px 4px">
          <h2 className="faq-group__title">{faqTopicName(l10n, group.topic)}</h2>
          <TopicRows
            rows={group.rows}
            lang={lang}
            draggable={!list.starter && group.rows.length >= 2}
            onMove={(from, to) => {
              move(group.topic, from, to);
            }}
            onOpen={onOpen}
          />
        </SectionCard>
      ))}
      <WhereCard site={site} />
      <p className="faq-note tv-muted">
        {t(
          'The bot answers from the questions marked “bot” and from your payment and delivery settings. When it has no answer, it calls you into the chat.',
          'Бот «бот» белгиси бар суроолор жана төлөм менен жеткирүү жөндөөлөрүңүз боюнча жооп берет. Жооп жок болсо, сизди чатка чакырат.',
          'Бот отвечает по вопросам с пометкой «бот» и по вашим настройкам оплаты и доставки. Если ответа нет, он зовёт вас в чат.',
        )}
      </p>
    </>
  );
}

/** One topic's rows; a drop sends the old and the final place within the topic. */
function TopicRows({
  rows: placed,
  lang,
  draggable,
  onMove,
  onOpen,
}: {
  readonly rows: readonly PlacedEntry[];
  readonly lang: string;
  readonly draggable: boolean;
  readonly onMove: (from: number, to: number) => void;
  readonly onOpen: (target: EntryTarget) => void;
}) {
  const t = useTri();
  const { rows, dragged, handle, rowStyle } = useRowDrag({
    count: placed.length,
    gap: 1,
    onMove,
  });
  const dragHint = t(
    'Drag to change the order',
    'Иретин өзгөртүү үчүн сүйрөңүз',
    'Перетащите, чтобы поменять порядок',
  );
  return (
    <div ref={rows} className="faq-rows">
      {placed.map(({ entry, place }, index) => {
        const question = faqText(entry.question, lang);
        // A row keeps the entry it was drawn with: a tap opens that entry, wherever the list
        // has moved it since.
        const target: EntryTarget = { id: entry.id, place };
        return (
          <div
            key={entry.id ?? `starter-${String(place)}`}
            className={dragged === index ? 'faq-row faq-row--lifted' : 'faq-row'}
            style={rowStyle(index)}
          >
            {draggable && (
              <button
                type="button"
                className="faq-row__handle tv-muted"
                title={dragHint}
                aria-label={`${dragHint}: ${question}`}
                data-testid={`faq-drag-${String(place)}`}
                {...handle(index)}
              >
                <LineIcon d={icons.dragHandle} size={20} />
              </button>
            )}
            <button
              type="button"
              className="faq-row__open kit-press"
              data-testid={`faq-entry-${String(place)}`}
              data-entry={entry.id ?? undefined}
              onClick={() => {
                onOpen(target);
              }}
            >
              <span className="faq-row__question">{question}</span>
              {!entry.website && (
                <StatusTag
                  label={t('not on site', 'сайтта эмес', 'не на сайте')}
                  {...tagTones.neutral}
                />
              )}
              {entry.bot && <StatusTag label={t('bot', 'бот', 'бот')} {...tagTones.accent} />}
              <KitIcon name="chevronRight" color="var(--color-ink-faint)" size={20} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

type WhereKey = 'page' | 'product';
type WhereValues = Readonly<Record<WhereKey, boolean>>;

/**
 * The saves of one storefront switch: one write on its way at a time, the newest value next, and
 * a refusal puts back the value the server last took unless a newer one is to go.
 */
function useSwitchSaves(
  siteId: string,
  key: WhereKey,
  loaded: boolean,
  setValues: (change: (now: WhereValues) => WhereValues) => void,
): (value: boolean) => Promise<void> {
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  // The value the server last took: what a refused flip goes back to.
  const confirmed = useRef(loaded);
  const queue = switchWriteKey(siteId, key);
  const action = useAction({
    refused: () => {
      if (!saves.waiting(queue) && !faqWriteBusy(queue)) {
        const back = confirmed.current;
        setValues((now) => ({ ...now, [key]: back }));
      }
      return false;
    },
  });
  const saves = useLatestSaves<boolean>(action, async (_queue, value, newer) => {
    const body =
      key === 'page'
        ? UpdateSiteRequest.create({ faqPage: value })
        : UpdateSiteRequest.create({ faqOnProduct: value });
    const outcome = await saveFaqSwitch(container.read(apiProvider), siteId, key, body);
    if (!outcome.sent) return;
    confirmed.current = value;
    if (newer() || faqWriteBusy(queue)) return;
    siteChanged(container, siteId);
    if (action.shown()) showSaved(notes, l10n);
  });
  return (value) => saves.save(queue, value);
}

/**
 * Where the FAQ shows on the storefront. A flip shows at once; each switch has one save on its
 * way at a time, the newest value next, and a refusal puts back the value the server last took.
 */
function WhereCard({ site }: { readonly site: Site }) {
  const t = useTri();
  const [values, setValues] = useState<WhereValues>({
    page: site.faqPage,
    product: site.faqOnProduct,
  });

  // Each switch is a control of its own, saving through its own action.
  const pageSaves = useSwitchSaves(site.id, 'page', site.faqPage, setValues);
  const productSaves = useSwitchSaves(site.id, 'product', site.faqOnProduct, setValues);
  const save = (key: WhereKey, value: boolean) =>
    (key === 'page' ? pageSaves : productSaves)(value);

  const flip = (key: WhereKey, value: boolean) => {
    setValues((now) => ({ ...now, [key]: value }));
    save(key, value).catch(reportLater);
  };

  return (
    <SectionCard padding="8px 16px">
      <FieldLabel label={t('Where it shows', 'Кайда көрсөтүү', 'Где показывать')} />
      <FaqSwitch
        title={t('/faq page in the menu', 'Менюдагы /faq барагы', 'Страница /faq в меню')}
        note={t(
          'every question, by group',
          'бардык суроолор топтор боюнча',
          'все вопросы по группам',
        )}
        value={values.page}
        onChanged={(value) => {
          flip('page', value);
        }}
        testId="faq-page"
      />
      <FaqSwitch
        title={t(
          'Questions on the product page',
          'Товардын карточкасындагы суроолор',
          'Вопросы в карточке товара',
        )}
        note={t(
          'up to three, about payment and delivery',
          'төлөм жана жеткирүү тууралуу, үчкө чейин',
          'до трёх, про оплату и доставку',
        )}
        value={values.product}
        onChanged={(value) => {
          flip('product', value);
        }}
        testId="faq-product"
      />
    </SectionCard>
  );
}
