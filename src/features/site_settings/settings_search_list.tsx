/*
 * Turns what is typed in a search box into one of three bodies under it: the hub's own rows while
 * the trimmed text is empty, the matching settings when there are some, or an empty state that can
 * hand the words on. The text is the one piece of state kept here, and hits and body are worked
 * out from it again on each render. Tapping a found row opens that setting's page, while the ask
 * button navigates to a location built from the same text.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { canProvider } from '@/data/current_account';
import { searchSettings, settingLocation, shownSettingEntries } from '@/data/settings_search';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { EmptyState } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { SearchField } from '@/widgets/fields';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { useOpenPage } from '@/widgets/notes';
import { markedRuns } from './marks';
import { askLabel, askLocation, foundCount } from './search_rules';
import { settingIcon } from './setting_icons';

/** A title with the word starts the search matched in the accent colour. */
function Marked({ title, query }: { readonly title: string; readonly query: string }) {
  // Index keys are enough here, because the runs are rebuilt from the title and query each time
  // and hold no state of their own.
  return (
    <>
      {markedRuns(title, query).map((run, i) =>
        run.marked ? (
          <mark key={i} className="hub-mark">
            {run.text}
          </mark>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </>
  );
}

/** The hub's body: the search box over the hub's rows, or the settings the search found. */
export function SettingsSearchList({
  siteId,
  start,
  owner,
  children,
}: {
  readonly siteId: string;
  readonly start: string;
  readonly owner: boolean;
  readonly children?: ReactNode;
}) {
  const t = useTri();
  const l10n = useL10n();
  const openPage = useOpenPage();
  const navigate = useNavigate();
  const mayAsk = useWatch(canProvider('sites.read'));
  // `start` only seeds the box. A new `start` given while the list stays mounted does not replace
  // what was typed.
  const [query, setQuery] = useState(start);
  // The box keeps the raw query, so a space typed between two words is not swallowed, while
  // search, marks and the ask button use the trimmed text. Three spaces count as empty and leave
  // the hub's rows showing.
  const text = query.trim();
  // The 'settings.owner' entry can be found only when `owner` is true; the predicate lets every
  // other key through.
  const hits =
    text === ''
      ? []
      : searchSettings(
          l10n,
          text,
          shownSettingEntries((key) => (key === 'settings.owner' ? owner : true)),
        );

  const body = (() => {
    if (text === '') return children;
    if (hits.length > 0) {
      return (
        <>
          <div className="hub-group-label">
            <FieldLabel label={foundCount(l10n, hits.length)} />
          </div>
          <MenuCard testId="settings-found">
            {hits.map((entry) => {
              // Translated once, so the plain title and the marked one come from the same string.
              const title = t(entry.title);
              return (
                <MenuRow
                  key={entry.key}
                  icon={settingIcon(entry.icon)}
                  title={title}
                  titleSpan={<Marked title={title} query={text} />}
                  subtitle={t(entry.group)}
                  onTap={() => {
                    openPage(settingLocation(entry, siteId));
                  }}
                  testId={`settings-found-${entry.key}`}
                />
              );
            })}
          </MenuCard>
        </>
      );
    }
    return (
      <>
        <EmptyState
          inline
          icon="search"
          title={t('Nothing found', 'Эч нерсе табылган жок', 'Ничего не нашлось')}
          text={t(
            'Try another word, or ask ✦ Assistant: it knows every setting.',
            'Башка сөз менен издеп көрүңүз же ✦ Жардамчыдан сураңыз: ал бардык жөндөөлөрдү билет.',
            'Попробуйте другое слово или спросите ✦ Помощника: он знает все настройки.',
          )}
          testId="settings-search-empty"
        />
        {mayAsk && (
          <button
            type="button"
            className="tv-button-outlined hub-ask"
            data-testid="settings-search-ask"
            onClick={() => void navigate(askLocation(l10n, siteId, text))}
          >
            {askLabel(l10n, text)}
          </button>
        )}
      </>
    );
  })();

  return (
    <div className="hub-list" data-testid="settings-hub-list">
      <div className="tv-page-column tv-page-column--wide hub-list__inner">
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder={t('Find a setting', 'Жөндөө табуу', 'Найти настройку')}
          testId="settings-search"
          clearTestId="settings-search-clear"
        />
        {body}
      </div>
    </div>
  );
}
