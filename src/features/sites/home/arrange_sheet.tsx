/*
 * Draws the sheet that changes Home's layout and exports the call that opens it. The stored layout
 * and the site's focus go through `layoutShown`, and the result feeds the rows, the switch and the
 * drag hook alike. A drag, an eye press or a turn of the switch derives a new layout from that one
 * and hands it to the provider's notifier at once. The sheet watches the same provider, so the new
 * value comes back as a redraw and no draft is kept here.
 */
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import { useRowDrag } from '@/widgets/drag_rows';
import { SwitchRow } from '@/widgets/small_rows';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { dashCardName } from './card_names';
import { dashLayoutProvider, layoutShown, type DashCard } from './dash_layout';
import { DashIcon } from './dash_icons';

const rowGap = 8;

/** The sheet in which the user orders, hides and shows Home's cards. */
export function ArrangeSheet({ focus }: { readonly focus: SiteFocus | null }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const stored = useWatch(dashLayoutProvider);
  const notifier = useNotifier(dashLayoutProvider);
  // Drawing and writing both start from this layout, so a position reported by the drag means the
  // same row that the user sees.
  const layout = layoutShown(stored.value, focus);
  const count = layout.order.length;

  // Takes positions in the full order, hidden cards counted: `moved(7, 0)` puts the card at index
  // 7 first.
  const move = (from: number, to: number) => {
    void notifier.set(layout.moved(from, to));
  };
  const { rows, dragged, handle, rowStyle } = useRowDrag({ count, gap: rowGap, onMove: move });

  // The index must be the card's place in `layout.order`, because the drag handle and the row's
  // style are both looked up by it.
  const rowOf = (kind: DashCard, index: number) => {
    // A hidden card keeps its row, merely dimmed, so that its eye can bring it back.
    const hidden = layout.hidden.includes(kind);
    // With row 2 dragged, row 2 gets the lifted class and the others the moving one; with
    // `dragged` null no row gets either.
    const lifted = dragged === index;
    const name = dashCardName(l10n, kind);
    // Names what a press will do, not the present state: a hidden card offers "Show".
    const eyeLabel = hidden ? t('Show', 'Көрсөтүү', 'Показать') : l10n.hide;
    return (
      <div
        key={kind}
        className={`dash-arrange-row${lifted ? ' dash-arrange-row--lifted' : ''}${dragged !== null && !lifted ? ' dash-arrange-row--moving' : ''}`}
        style={{ ...rowStyle(index), opacity: hidden ? 0.55 : 1 }}
        data-testid={`dash-arrange-${kind}`}
        data-hidden={hidden}
      >
        <button
          type="button"
          className="tv-muted dash-arrange-row__handle"
          aria-label={t(`Move ${name}`, `${name}: жылдыруу`, `Переместить: ${name}`)}
          title={t('Drag to move', 'Жылдыруу үчүн сүйрөңүз', 'Перетащите, чтобы переместить')}
          data-testid={`dash-arrange-${kind}-handle`}
          {...handle(index)}
        >
          <DashIcon name="handle" size={22} />
        </button>
        <span className="dash-arrange-row__icon">
          <DashIcon name={kind} size={22} />
        </span>
        <span className="dash-arrange-row__name">{name}</span>
        <button
          type="button"
          className="tv-round-button tv-muted"
          aria-label={`${eyeLabel}: ${name}`}
          title={eyeLabel}
          data-testid={`dash-arrange-${kind}-eye`}
          onClick={() => {
            void notifier.set(layout.toggledHidden(kind));
          }}
        >
          <DashIcon name={hidden ? 'eyeOff' : 'eye'} size={22} />
        </button>
      </div>
    );
  };

  return (
    <TavrixSheet
      title={t('Arrange Home', 'Башкы бетти иреттөө', 'Настроить главную')}
      subtitle={t(
        'Drag a card to move it. The eye hides it. You can also hold any card on Home to get here.',
        'Картаны жылдыруу үчүн сүйрөңүз. Көз аны жашырат. Бул жерге Башкы беттеги каалаган картаны басып кармап да келсеңиз болот.',
        'Перетащите карточку, чтобы переместить её. Глаз скрывает её. Сюда можно попасть и долгим нажатием на любую карточку главной.',
      )}
      testId="dash-arrange-sheet"
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="dash-arrange-reset"
            onClick={() => {
              void notifier.reset();
            }}
          >
            {l10n.reset}
          </button>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="dash-arrange-done"
            onClick={() => {
              // Closing needs no save, since each change went to the notifier when it was made.
              close();
            }}
          >
            {l10n.done}
          </button>
        </>
      }
    >
      <div className="tv-card dash-arrange-moment">
        <SwitchRow
          title={t(
            'Lead with what fits the time of day',
            'Күндүн убагына ылайыктуусун алдыга чыгаруу',
            'Начинать с того, что подходит ко времени дня',
          )}
          subtitle={t(
            'handovers in the morning, chats in the evening',
            'эртең менен берүүлөр, кечинде чаттар',
            'утром выдачи, вечером чаты',
          )}
          value={layout.moment}
          onChanged={(moment) => {
            // Changes the switch alone and keeps the order and hidden cards; with `moment` off,
            // `dashColumn` picks no lead card.
            void notifier.set(layout.copyWith({ moment }));
          }}
          testId="dash-arrange-moment"
        />
      </div>
      <div ref={rows} className="dash-arrange-rows">
        {layout.order.map(rowOf)}
      </div>
    </TavrixSheet>
  );
}

/** Opens "Arrange Home" for a site's focus; completes when the sheet closes. */
export const showArrangeSheet = async (modals: Modals, focus: SiteFocus | null): Promise<void> => {
  // The focus is fixed when the sheet opens, while the layout is watched inside it and stays
  // current.
  await showTavrixSheet(modals, <ArrangeSheet focus={focus} />);
};
