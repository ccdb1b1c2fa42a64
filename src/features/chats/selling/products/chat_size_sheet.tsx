import { useId, useState } from 'react';
import type { SizeChart } from '@/api/generated/models/size_chart';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { siteSizeChartsProvider, taxonomyProvider } from '@/data/site_data_catalog';
import { siteCharts, taxonomyName } from '@/data/site_values';
import { localizedName } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { WatchedBody } from '@/widgets/async_body';
import { Chip } from '@/widgets/choice_chips';
import { ProgressRing } from '@/widgets/progress_ring';
import { showTavrixSheet, useCloseSheet, useModalTitleId, type Modals } from '@/widgets/sheet';
import { SelectField, TextField } from '@/widgets/fields';
import { SmallLink } from '@/widgets/links';
import { sizesLocation } from '@/features/categories';
import {
  fittingRow,
  hasFootLengths,
  readLength,
  sizeSystems,
  sizesText,
  type SizeKnown,
} from './chat_size_rules';
import './chat_size_sheet.css';

/** What the user picked in the size finder; a part left undefined takes the chart's default. */
export type SizeChoice = {
  readonly typed: string;
  readonly chartId?: string;
  readonly known?: SizeKnown;
  readonly system?: string;
};

/** What the size finder shows for the charts on offer and the user's picks. */
export type SizeFinding = {
  readonly chart: SizeChart;
  readonly known: SizeKnown;
  /** The size system a size is looked up in; empty when the chart has none. */
  readonly system: string;
  readonly row: readonly string[] | null;
};

/**
 * The chart, the kind of value and the size system in use, and the row that fits: the picked
 * chart, else the first one with foot lengths, else the first; a foot length only where the
 * chart gives them (and there by default); the picked system while this chart has it, else its
 * first. The picks stay as they are, so going back to an earlier chart finds them again.
 */
export const findSize = (charts: readonly SizeChart[], choice: SizeChoice): SizeFinding | null => {
  const chart =
    charts.find((one) => one.id === choice.chartId) ?? charts.find(hasFootLengths) ?? charts[0];
  if (chart === undefined) return null;
  const known: SizeKnown = hasFootLengths(chart) ? (choice.known ?? 'foot') : 'size';
  const systems = sizeSystems(chart);
  const system =
    choice.system !== undefined && systems.includes(choice.system)
      ? choice.system
      : (systems[0] ?? '');
  if (known === 'size') {
    return { chart, known, system, row: fittingRow(chart, { column: system, size: choice.typed }) };
  }
  const length = readLength(choice.typed);
  return { chart, known, system, row: length === null ? null : fittingRow(chart, { length }) };
};

/**
 * The sentence that goes into the reply for a fitting row, in the active language; `typed` is
 * what the user typed, its outer spaces removed.
 */
export const sizeSentence = (
  l10n: AppLocalizations,
  known: SizeKnown,
  typed: string,
  sizes: string,
): string =>
  known === 'foot'
    ? tri(l10n)(
        `For a ${typed} cm foot your size is ${sizes}.`,
        `${typed} см бутка ${sizes} өлчөмү туура келет.`,
        `Для стопы ${typed} см подойдёт размер ${sizes}.`,
      )
    : tri(l10n)(
        `Your size is ${sizes}.`,
        `Сизге ${sizes} өлчөмү туура келет.`,
        `Вам подойдёт размер ${sizes}.`,
      );

/**
 * A chart as the picker names it: its brand (or "All brands"), then, once the taxonomy is there,
 * the name of its gender and of its category, the empty ones left out.
 */
export const chartName = (
  l10n: AppLocalizations,
  chart: SizeChart,
  taxonomy: Taxonomy | undefined,
): string => {
  const brand =
    chart.brand !== '' ? chart.brand : tri(l10n)('All brands', 'Бардык бренддер', 'Все бренды');
  if (taxonomy === undefined) return brand;
  const gender = taxonomy.values.gender?.find((value) => value.id === chart.gender);
  return [
    brand,
    gender === undefined ? '' : localizedName(l10n, gender.name),
    chart.category === '' ? '' : taxonomyName(l10n, taxonomy, chart.category),
  ]
    .filter((part) => part !== '')
    .join(' · ');
};

function ChipRow<T extends string>({
  labelledBy,
  label,
  chips,
  current,
  onPick,
}: {
  /** The id of the visible label of the row, or else `label` names it. */
  readonly labelledBy?: string;
  readonly label?: string;
  readonly chips: readonly { readonly value: T; readonly label: string; readonly key: string }[];
  readonly current: T;
  readonly onPick: (value: T) => void;
}) {
  return (
    <div
      className="chat-size__chips"
      role="group"
      aria-labelledby={labelledBy}
      aria-label={labelledBy === undefined ? label : undefined}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          className="chat-size__chip"
          pressed={chip.value === current}
          testId={chip.key}
          onPress={() => {
            onPick(chip.value);
          }}
        >
          {chip.label}
        </Chip>
      ))}
    </div>
  );
}

function SizeFinder({ charts }: { readonly charts: readonly SizeChart[] }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const taxonomy = useWatch(taxonomyProvider).value;
  const [choice, setChoice] = useState<SizeChoice>({ typed: '' });
  const chartFieldId = useId();
  const valueFieldId = useId();
  const knowsLabelId = useId();
  const pick = (part: Partial<SizeChoice>) => {
    setChoice((now) => ({ ...now, ...part }));
  };

  const finding = findSize(charts, choice);
  if (finding === null) return null;
  const { chart, known, system, row } = finding;
  const typed = choice.typed.trim();
  const sizes = row === null ? '' : sizesText(chart, row);
  // A row that gives a foot length and no size has nothing to tell the customer.
  const fits = row !== null && sizes !== '';
  const sentence = !fits || typed === '' ? null : sizeSentence(l10n, known, typed, sizes);
  const systems = sizeSystems(chart);
  const valueLabel =
    known === 'foot'
      ? t('Foot length, cm', 'Буттун узундугу, см', 'Длина стопы, см')
      : t(`${system} size`, `${system} өлчөмү`, `Размер ${system}`).trim();
  const where =
    chartName(l10n, chart, taxonomy) +
    (known === 'foot'
      ? t(` · foot ${typed} cm`, ` · бут ${typed} см`, ` · стопа ${typed} см`)
      : '');

  return (
    <>
      <SelectField
        id={chartFieldId}
        label={t('Size chart', 'Өлчөмдөр таблицасы', 'Таблица размеров')}
        selectClassName="chat-size__chart"
        testId="chat-size-chart"
        value={chart.id}
        options={charts.map((one) => ({ value: one.id, label: chartName(l10n, one, taxonomy) }))}
        onChange={(chartId) => {
          pick({ chartId });
        }}
      />
      {hasFootLengths(chart) && (
        <>
          <span className="chat-size__label tv-muted" id={knowsLabelId}>
            {t('The customer knows', 'Кардар билет', 'Клиент знает')}
          </span>
          <ChipRow<SizeKnown>
            labelledBy={knowsLabelId}
            current={known}
            onPick={(value) => {
              pick({ known: value });
            }}
            chips={[
              {
                value: 'size',
                key: 'chat-size-size',
                label: t('Their size', 'Өз өлчөмүн', 'Свой размер'),
              },
              {
                value: 'foot',
                key: 'chat-size-foot',
                label: t('Foot length', 'Бутунун узундугун', 'Длину стопы'),
              },
            ]}
          />
        </>
      )}
      {known === 'size' && systems.length >= 2 && (
        <ChipRow<string>
          label={t('Size system', 'Өлчөм системасы', 'Система размеров')}
          current={system}
          onPick={(value) => {
            pick({ system: value });
          }}
          chips={systems.map((one) => ({
            value: one,
            key: `chat-size-system-${one}`,
            label: one,
          }))}
        />
      )}
      <TextField
        id={valueFieldId}
        label={valueLabel}
        testId="chat-size-value"
        // Sizes may be letters (S, XL), so only a foot length brings up the number pad.
        inputMode={known === 'foot' ? 'decimal' : 'text'}
        autoComplete="off"
        autoCapitalize="none"
        enterKeyHint="done"
        value={choice.typed}
        onChange={(typed) => {
          pick({ typed });
        }}
      />
      {typed !== '' && (
        <div className="chat-size__result" data-testid="chat-size-result" aria-live="polite">
          {!fits ? (
            <p className="chat-size__none tv-muted">
              {t(
                'No size in this chart fits',
                'Бул таблицада мындай өлчөм жок',
                'В этой таблице такого размера нет',
              )}
            </p>
          ) : (
            <>
              <span className="chat-size__fits tv-muted">
                {t('Fits', 'Туура келет', 'Подходит')}
              </span>
              <strong className="chat-size__sizes">{sizes}</strong>
              <span className="chat-size__where tv-muted">{where}</span>
            </>
          )}
        </div>
      )}
      <div className="chat-size__actions">
        <button
          type="button"
          className="tv-button-outlined chat-size__cancel"
          data-testid="chat-size-cancel"
          onClick={() => {
            close(undefined);
          }}
        >
          {l10n.cancel}
        </button>
        <button
          type="button"
          className="tv-button-filled chat-size__insert"
          data-testid="chat-size-insert"
          disabled={sentence === null}
          onClick={() => {
            if (sentence !== null) close(sentence);
          }}
        >
          {t('Put in the reply', 'Жоопко кошуу', 'Вставить в ответ')}
        </button>
      </div>
    </>
  );
}

/**
 * The size finder: one of the site's size charts, what the customer told (their size in one of
 * its size systems, or their foot length in centimetres) and the row that fits, which closes the
 * sheet as a sentence for the reply.
 */
export function ChatSizeSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const titleId = useModalTitleId();
  const close = useCloseSheet();
  return (
    <div className="tavrix-sheet" data-testid="chat-size-sheet">
      <div className="tavrix-sheet__scroll chat-size">
        <div className="sheet-grab chat-size__grab">
          <div className="sheet-handle" />
          <h2 id={titleId} className="tavrix-sheet__title">
            {t('Find a size', 'Өлчөм тандоо', 'Подобрать размер')}
          </h2>
        </div>
        <WatchedBody
          sources={[siteSizeChartsProvider(siteId)]}
          loading={
            <div className="chat-size__loading">
              <ProgressRing />
            </div>
          }
        >
          {(list) => {
            const charts = siteCharts(list);
            return charts.length === 0 ? (
              <>
                <p className="chat-size__empty tv-muted" data-testid="chat-size-none">
                  {t(
                    'The site has no size charts yet.',
                    'Сайтта азырынча өлчөмдөр таблицасы жок.',
                    'У сайта пока нет таблиц размеров.',
                  )}
                </p>
                {/* The sheet closes as the link opens the site's size charts. */}
                <span
                  onClickCapture={() => {
                    close(null);
                  }}
                >
                  <SmallLink
                    label={t('Size charts', 'Өлчөмдөр таблицалары', 'Таблицы размеров')}
                    location={sizesLocation(siteId)}
                    testId="chat-size-charts"
                  />
                </span>
              </>
            ) : (
              <SizeFinder charts={charts} />
            );
          }}
        </WatchedBody>
      </div>
    </div>
  );
}

/**
 * Opens the size finder for a site; answers the sentence to put into the reply, or null when the
 * user cancelled or dismissed it.
 */
export const pickChatSize = async (modals: Modals, siteId: string): Promise<string | null> =>
  (await showTavrixSheet<string>(modals, <ChatSizeSheet siteId={siteId} />)) ?? null;
