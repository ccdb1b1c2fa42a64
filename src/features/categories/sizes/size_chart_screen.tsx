/*
 * Edits one size chart: an own one, a blank new one, or a new one seeded from a shared chart. The
 * screen waits for the site, its charts and the taxonomy, turns the ids it was given into chart
 * objects, and mounts the form with them. The form copies the chart into local state once and
 * keeps the table as plain text, parsing it on each render for the preview. On save the draft
 * becomes either a request body or a message, and the editor flow takes whichever it is.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import type { SizeChart } from '@/api/generated/models/size_chart';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { siteProvider, siteSizeChartsProvider, taxonomyProvider } from '@/data/site_data';
import { taxonomyGroups } from '@/data/site_values';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import {
  deleteChart,
  saveChart,
  codeOf,
  siteLanguages,
  textsOf,
  useLanguageLabel,
  useEditorFlow,
  EditorBody,
  EditorDeleteButton,
  EditorPage,
  type EditorTitles,
  EditorLayout,
  GoneItem,
} from '../shared';
import { sizesLocation } from '../locations';
import { chartInput, tableTip } from './size_chart_rules';
import { parseTable, tableText, tableValid, type SizeTable } from './size_table';
import '../categories.css';

/**
 * Draws cells by the header's columns, not by the row's own length, so cells past the last column
 * don't show here; the error line under the preview reports such a row. Keys are positions because
 * two columns or rows may hold the same text while the table is being typed.
 */
function Preview({ table }: { readonly table: SizeTable }) {
  return (
    <div className="chart-preview" data-testid="size-chart-preview">
      <table>
        <thead>
          <tr>
            {table.columns.map((column, at) => (
              <th key={at} className="tv-muted">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((row, at) => (
            <tr key={at}>
              {table.columns.map((_, place) => {
                // An empty cell and a missing one look alike, as a dash: under the header EU, US,
                // UK, CM the line "38 7" shows 38, 7, —, —.
                const cell = row[place] ?? '';
                return <td key={place}>{cell === '' ? '—' : cell}</td>;
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * At most one of `own` and `copied` is set. `own` is the chart that a save updates and the delete
 * button removes; `copied` only fills the fields of a new chart. With both null the form starts
 * blank.
 */
type FormProps = {
  readonly site: Site;
  readonly own: SizeChart | null;
  readonly copied: SizeChart | null;
  readonly taxonomy: Taxonomy;
};

/**
 * The fields are seeded when the form mounts and don't follow later changes of the props, so a
 * reload of the charts leaves typed text alone. To show another chart the form has to be mounted
 * anew, which the screen does through its key.
 */
function ChartForm({ site, own, copied, taxonomy }: FormProps) {
  const t = useTri();
  const l10n = useL10n();
  const submit = useEditorFlow(sizesLocation(site.id));
  const languageLabel = useLanguageLabel();
  const languages = siteLanguages(site);
  // Held in state together with `startText`, so the two stay a pair from the same moment.
  // `chartInput` sends the table of `start` when the text still equals `startText`; if `start`
  // followed a reload, an untouched text would stand for a different table.
  const [start] = useState(() => own ?? copied);
  // The default header ends in a line break, so typing at the end begins the first size. Left as
  // it is, it parses to four columns and no rows: no preview shows, and a save is refused with the
  // table message.
  const [startText] = useState(() => (start === null ? 'EU  US  UK  CM\n' : tableText(start)));
  const [brand, setBrand] = useState(start?.brand ?? '');
  const [gender, setGender] = useState(start?.gender ?? '');
  const [category, setCategory] = useState(start?.category ?? 'shoes');
  const [text, setText] = useState(startText);
  // Fields exist just for the site's languages. A shared chart's English tip gets no field on a
  // site in Russian and Kyrgyz, and isn't sent with the copy.
  const [tips, setTips] = useState(() => textsOf(languages, start?.note));
  // Serves the preview and its error line alone. Saving goes back to the text, because
  // `chartInput` must first see whether it was changed at all.
  const table = parseTable(text);
  const genders = taxonomy.values.gender ?? [];
  const groups = taxonomyGroups(taxonomy);
  // A stored category may be absent from the taxonomy. The select then gets an extra option with
  // the bare id, so the field can show its value and a save doesn't move the chart to another
  // category. Top categories count too, since they can be chosen themselves.
  const categoryKnown = groups.some(
    ({ top, leaves }) => top.id === category || leaves.some((one) => one.id === category),
  );
  // The empty value means everyone and has its own fixed option, so it counts as known; otherwise
  // it would be listed twice.
  const genderKnown = gender === '' || genders.some((one) => one.id === gender);

  // `chartInput` gives a string when the table breaks the limits. The flow receives it in place of
  // a body and shows it as the form's error, without sending anything. The id passed on is the own
  // chart's or null, never the copied chart's: a copy is created as a new chart, and the shared
  // one stays untouched.
  const save = async () => {
    const body = chartInput(l10n, {
      brand,
      gender,
      category,
      text,
      startText,
      start,
      tips,
      languages,
    });
    await submit.save(body, (api, container, input) =>
      saveChart(api, container, site.id, own?.id ?? null, input),
    );
  };

  // Takes the chart as an argument, so it can be called only where `own` is known to be set. The
  // request is handed to the flow as a callback beside the words of the question; nothing is sent
  // from here directly.
  const remove = (chart: SizeChart) =>
    submit.remove(
      {
        title: t('Delete the chart', 'Таблицаны өчүрүү', 'Удалить таблицу'),
        body: t(
          "Your site shows the brand's shared chart again, if there is one.",
          'Сайтыңыз брендтин жалпы таблицасын кайра көрсөтөт, эгер ал бар болсо.',
          'Ваш сайт снова покажет общую таблицу бренда, если она есть.',
        ),
        deleted: t('Chart deleted', 'Таблица өчүрүлдү', 'Таблица удалена'),
      },
      (api, container) => deleteChart(api, container, site.id, chart.id),
    );

  return (
    <EditorLayout flow={submit} saveKey="size-chart-save" onSave={save}>
      {own === null && copied !== null && (
        <p className="tv-muted-note" data-testid="size-chart-copy-note">
          {copied.brand === ''
            ? t(
                'A copy of the shared chart for all brands. Yours replaces it on your site.',
                'Бардык бренддер үчүн жалпы таблицанын көчүрмөсү. Сайтыңызда сиздики аны алмаштырат.',
                'Копия общей таблицы для всех брендов. На вашем сайте её заменит ваша.',
              )
            : t(
                `A copy of the shared ${copied.brand} chart. Yours replaces it on your site.`,
                `${copied.brand} брендинин жалпы таблицасынын көчүрмөсү. Сайтыңызда сиздики аны алмаштырат.`,
                `Копия общей таблицы ${copied.brand}. На вашем сайте её заменит ваша.`,
              )}
        </p>
      )}
      <SectionCard>
        <TextField
          label={t('Brand', 'Бренд', 'Бренд')}
          testId="size-chart-brand"
          placeholder={t('All brands', 'Бардык бренддер', 'Все бренды')}
          maxLength={60}
          value={brand}
          onChange={setBrand}
          hint={t(
            "As the shops spell it. Case doesn't matter: “KAMELIA” and “Kamelia” are one brand. Leave it empty and the chart fits products of every brand that has none of its own.",
            'Дүкөндөр кантип жазса, ошондой. Чоң-кичине тамга маанилүү эмес: «KAMELIA» жана «Kamelia» бир эле бренд. Бош калтырсаңыз, таблица өз таблицасы жок ар бир бренддин товарларына туура келет.',
            'Как пишут магазины. Регистр не важен: «KAMELIA» и «Kamelia» — один бренд. Оставьте пустым, и таблица подойдёт товарам всех брендов без своей таблицы.',
          )}
        />
        <SelectField
          id="size-chart-gender"
          className="storefront-field"
          label={t('For', 'Кимге', 'Для кого')}
          testId="size-chart-gender"
          value={gender}
          options={[
            { value: '', label: t('Everyone', 'Баарына', 'Для всех') },
            ...(genderKnown ? [] : [{ value: gender, label: gender }]),
            ...genders.map((one) => ({ value: one.id, label: localizedName(l10n, one.name) })),
          ]}
          onChange={setGender}
        />
        <SelectField
          id="size-chart-category"
          className="storefront-field"
          label={t('Products', 'Товарлар', 'Товары')}
          testId="size-chart-category"
          value={category}
          options={[
            ...(categoryKnown ? [] : [{ value: category, label: category }]),
            ...groups.flatMap(({ top, leaves }) => {
              // Each group gives one flat run of options: the top category itself, then its
              // leaves. Women with the leaf Shoes becomes "Women: all" followed by an indented
              // "Shoes". The indent is made of no-break spaces because ordinary leading spaces
              // collapse in HTML.
              const name = localizedName(l10n, top.name);
              return [
                {
                  value: top.id,
                  label: t(`${name}: all`, `${name}: баары`, `${name}: все`),
                  strong: true,
                },
                ...leaves.map((one) => ({
                  value: one.id,
                  label: `${'\u00a0'.repeat(4)}${localizedName(l10n, one.name)}`,
                })),
              ];
            }),
          ]}
          onChange={setCategory}
        />
      </SectionCard>
      <SectionCard>
        <TextField
          multiline
          rows={8}
          label={t('Table', 'Таблица', 'Таблица')}
          testId="size-chart-table"
          plain
          autoCapitalize="none"
          value={text}
          onChange={setText}
          hint={t(
            'The first line names the columns (EU, US, UK, RU, CM), then one line per size. Split cells with spaces, or with semicolons when a size has a space (“40 2/3”). The CM column is the length in centimetres, shown next to the size.',
            'Биринчи сап мамычаларды атайт (EU, US, UK, RU, CM), андан кийин ар бир өлчөмгө бир сап. Уячаларды боштук менен бөлүңүз, өлчөмдө боштук болсо, үтүрлүү чекит менен («40 2/3»). CM мамычасы — сантиметр менен узундук, өлчөмдүн жанында көрсөтүлөт.',
            'Первая строка называет столбцы (EU, US, UK, RU, CM), дальше по строке на размер. Разделяйте ячейки пробелами или точкой с запятой, если в размере есть пробел («40 2/3»). Столбец CM — длина в сантиметрах, она видна рядом с размером.',
          )}
        />
        {table.columns.length > 0 && table.rows.length > 0 && (
          <>
            <FieldLabel
              label={t(
                'What customers see',
                'Кардарлар муну кантип көрүшөт',
                'Как это видят клиенты',
              )}
            />
            <Preview table={table} />
            {!tableValid(table) && (
              <p className="storefront-error" data-testid="size-chart-table-error">
                {tableTip(l10n)}
              </p>
            )}
          </>
        )}
      </SectionCard>
      <SectionCard>
        {languages.map((language, at) => {
          // The code is the key of the tip in `tips`. The first language is treated as the main
          // one: its placeholder gives an example, while the others say that the main language
          // shows when they are empty, so the order of `languages` matters.
          const code = codeOf(language);
          return (
            <TextField
              key={code}
              multiline
              rows={2}
              label={languageLabel(
                t('Size tip', 'Өлчөм боюнча кеңеш', 'Совет по размеру'),
                language,
                languages.length,
              )}
              testId={`size-chart-note-${code}`}
              maxLength={500}
              placeholder={
                at === 0
                  ? t(
                      'For example: runs small, take half a size up for wide feet.',
                      'Мисалы: кичирээк келет, кенен бутка жарым өлчөм чоңун алыңыз.',
                      'Например: маломерит, на широкую стопу берите на полразмера больше.',
                    )
                  : t(
                      'If empty, the main language shows',
                      'Бош болсо, негизги тил көрүнөт',
                      'Если пусто, покажется основной язык',
                    )
              }
              value={tips[code] ?? ''}
              onChange={(next) => {
                // Builds on the latest state instead of the `tips` of this render, so a change in
                // one language keeps the others.
                setTips((now) => ({ ...now, [code]: next }));
              }}
            />
          );
        })}
      </SectionCard>
      {own !== null && (
        <EditorDeleteButton
          testId="size-chart-delete"
          label={t('Delete the chart', 'Таблицаны өчүрүү', 'Удалить таблицу')}
          busy={submit.busy}
          onDelete={() => remove(own)}
        />
      )}
    </EditorLayout>
  );
}

/** One own size chart, a new one, or a new one copied from a shared chart ("from"). */
export function SizeChartScreen({
  siteId,
  chartId,
  from,
}: {
  readonly siteId: string;
  /**
   * The id of an own chart, or the word "new".
   */
  readonly chartId: string;
  /**
   * The id of the shared chart to copy. It has no effect when an own chart is open, and an id that
   * isn't found among the shared charts opens a blank form.
   */
  readonly from: string | null;
}) {
  const t = useTri();
  const isNew = chartId === 'new';
  return (
    <EditorPage siteId={siteId} itemId={chartId} testId="size-chart-screen" titles={chartTitles}>
      <EditorBody
        sources={[siteProvider(siteId), siteSizeChartsProvider(siteId), taxonomyProvider]}
      >
        {(site, charts, taxonomy) => {
          // Only the own charts are searched, so a shared chart's id in this place counts as gone.
          // A new chart also has no `own`, which is why the check below asks for `isNew` as well.
          const own = isNew ? null : (charts.own.find((one) => one.id === chartId) ?? null);
          if (!isNew && own === null) {
            return (
              <GoneItem
                testId="size-chart-gone"
                text={t(
                  'This chart is gone: it may have been deleted.',
                  'Бул таблица жок: балким, өчүрүлгөн.',
                  'Этой таблицы нет: возможно, её удалили.',
                )}
              />
            );
          }
          const copied =
            from === null ? null : (charts.shared.find((one) => one.id === from) ?? null);
          // The key covers both ids because the form reads its chart only on mount. Going from
          // "new|s1" to "new|s2" without it would keep the first chart's brand, table and tips in
          // the fields.
          return (
            <ChartForm
              key={`${chartId}|${from ?? ''}`}
              site={site}
              own={own}
              copied={own === null ? copied : null}
              taxonomy={taxonomy}
            />
          );
        }}
      </EditorBody>
    </EditorPage>
  );
}

/**
 * Can stand below the screen that uses it, since it is read on render, after the whole module has
 * run.
 */
const chartTitles: EditorTitles = {
  fresh: { en: 'New size chart', ky: 'Жаңы өлчөмдөр таблицасы', ru: 'Новая таблица размеров' },
  saved: { en: 'Size chart', ky: 'Өлчөмдөр таблицасы', ru: 'Таблица размеров' },
};
