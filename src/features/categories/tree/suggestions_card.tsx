/*
 * Shows proposed categories as a list of tick rows and adds the ticked ones to the site. The card
 * owns the ordered list of ticked ids; rows only display it and report taps. The rules in
 * suggestion_rules decide which ids start ticked and how a tap changes the list. Pressing the add
 * button sends the current list through useSubmit, which also supplies the busy flag and the error
 * text shown above the button.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { CategorySuggestion } from '@/api/generated/models/category_suggestion';
import { isolatedText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { SectionCard } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { addSuggestedCategories } from '../shared';
import { offeredIds, toggled } from './suggestion_rules';

/**
 * A button with the checkbox role, so assistive technology gets the state from aria-checked. The
 * drawn box is hidden from it, as it would only say the same thing twice.
 */
function PickRow({
  id,
  name,
  products,
  ticked,
  inner,
  onTap,
}: {
  readonly id: string;
  readonly name: string;
  readonly products: number;
  readonly ticked: boolean;
  /**
   * Changes the styling only. A child row is ticked independently of the row above it.
   */
  readonly inner: boolean;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={`suggestion-row${inner ? ' suggestion-row--inner' : ''}`}
      data-testid={`suggestion-${id}`}
      onClick={onTap}
    >
      <span className="suggestion-row__box" data-ticked={ticked} aria-hidden="true">
        {ticked && <KitIcon name="check" size={16} />}
      </span>
      <span className="suggestion-row__name">{name}</span>
      <span className="storefront-row__aside tv-muted">{l10n.productCount(products)}</span>
    </button>
  );
}

/**
 * The categories the server proposes, all ticked at first; the ticked ones are added in one
 * call, in the order they were ticked. A new list of suggestions ticks everything again.
 */
export function SuggestionsCard({
  siteId,
  suggestions,
  categories,
}: {
  readonly siteId: string;
  /**
   * Compared by reference, so the parent should pass the same array for as long as the proposals
   * are unchanged.
   */
  readonly suggestions: readonly CategorySuggestion[];
  readonly categories: readonly Category[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const submit = useSubmit();
  // Remembers which list the ticks belong to, so that a change can be noticed while rendering.
  const [shownFor, setShownFor] = useState(suggestions);
  const [picked, setPicked] = useState<readonly string[]>(() => offeredIds(suggestions));
  // Setting state during render makes React run the component again at once, before old ticks are
  // shown against new rows. Storing the new list makes the condition false on that second pass;
  // without it the render would loop. An equal list in a new array also resets the ticks.
  if (shownFor !== suggestions) {
    setShownFor(suggestions);
    setPicked(offeredIds(suggestions));
  }
  const insideText = (name: string) =>
    t(`Inside “${name}”`, `«${name}» ичинде`, `Внутри «${name}»`);
  const toggle = (id: string) => {
    // Works from the latest ticks, so quick taps don't overwrite each other. Order can change:
    // with a, b and c ticked, tapping a twice leaves b, c, a.
    setPicked((now) => toggled(now, id));
  };
  const add = async () => {
    const api = container.read(apiProvider);
    // The ids are those ticked in the render whose button was pressed. Later taps build new arrays
    // and don't alter this one.
    const ids = picked;
    await submit.submit(() => addSuggestedCategories(api, container, siteId, ids), {
      after: (added) => {
        // The note counts the products reported in the answer, not the number of ticked
        // categories.
        showNote(notes, l10n.categorySuggestionsAdded(added.products));
      },
    });
  };
  return (
    <SectionCard testId="category-suggestions">
      <h2 className="storefront-title">
        {t('Suggested categories', 'Сунушталган категориялар', 'Предлагаемые категории')}
      </h2>
      <p className="tv-muted-note">
        {t(
          "Made from what your shops sell. Tick the ones you want: they're added with their products, and you can rename them later.",
          'Дүкөндөрүңүз саткан нерселерден түзүлдү. Кереклерин белгилеңиз: алар товарлары менен кошулат, атын кийин өзгөртсөңүз болот.',
          'Составлены из того, что продают ваши магазины. Отметьте нужные: они добавятся вместе с товарами, переименовать можно потом.',
        )}
      </p>
      {suggestions.map((suggestion) => {
        // The holder is null when nothing holds the suggestion, and also when its holder isn't in
        // the loaded list. In the second case the caption falls back to the suggestion's own name.
        // A held suggestion gets a caption in place of a tick row, in line with offeredIds leaving
        // its id out, while its children can still be ticked.
        const holder =
          suggestion.heldBy === null
            ? null
            : (categories.find((category) => category.id === suggestion.heldBy) ?? null);
        return (
          <div key={suggestion.taxonomy}>
            {suggestion.heldBy === null ? (
              <PickRow
                id={suggestion.taxonomy}
                name={localizedName(l10n, suggestion.name)}
                products={suggestion.products}
                ticked={picked.includes(suggestion.taxonomy)}
                inner={false}
                onTap={() => {
                  toggle(suggestion.taxonomy);
                }}
              />
            ) : (
              <p
                className="suggestion-caption tv-muted"
                data-testid={`suggestion-held-${suggestion.taxonomy}`}
              >
                {insideText(isolatedText(localizedName(l10n, holder?.name ?? suggestion.name)))}
              </p>
            )}
            {suggestion.children.map((child) => (
              <PickRow
                key={child.taxonomy}
                id={child.taxonomy}
                name={localizedName(l10n, child.name)}
                products={child.products}
                ticked={picked.includes(child.taxonomy)}
                inner
                onTap={() => {
                  toggle(child.taxonomy);
                }}
              />
            ))}
          </div>
        );
      })}
      <ErrorText text={submit.error} />
      {picked.length === 0 ? (
        <button type="button" className="tv-button-filled" disabled data-testid="suggestions-add">
          {t('Tick what to add', 'Эмнени кошууну белгилеңиз', 'Отметьте, что добавить')}
        </button>
      ) : (
        <SubmitButton
          label={l10n.categorySuggestionsAdd(picked.length)}
          busy={submit.busy}
          testId="suggestions-add"
          onPressed={() => {
            // The press handler doesn't wait for the promise, so a rejection is passed to
            // reportLater instead of going unhandled. With nothing ticked this button is replaced
            // by a disabled one under the same test id.
            add().catch(reportLater);
          }}
        />
      )}
    </SectionCard>
  );
}
