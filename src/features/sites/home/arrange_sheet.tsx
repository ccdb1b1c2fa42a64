import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import { SwitchRow } from '@/widgets/small_rows';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { dashCardName } from './card_names';
import { dashLayoutProvider, layoutShown, type DashCard } from './dash_layout';
import { DashIcon } from './dash_icons';

const rowGap = 8;

type Drag = {
  readonly from: number;
  readonly startY: number;
  readonly pitch: number;
  readonly offset: number;
  readonly pointerId: number;
};

/**
 * Where a row dragged from `from` by `offset` pixels lands, counted in the list without it, for
 * rows `pitch` apart.
 */
export const dropIndex = (from: number, offset: number, pitch: number, count: number): number =>
  Math.max(0, Math.min(count - 1, from + Math.round(offset / pitch)));

/** The sheet in which the user orders, hides and shows Home's cards. */
export function ArrangeSheet({ focus }: { readonly focus: SiteFocus | null }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const stored = useWatch(dashLayoutProvider);
  const notifier = useNotifier(dashLayoutProvider);
  const layout = layoutShown(stored.value, focus);
  const [drag, setDrag] = useState<Drag | null>(null);
  const rows = useRef<HTMLDivElement>(null);
  const count = layout.order.length;
  const target = drag === null ? null : dropIndex(drag.from, drag.offset, drag.pitch, count);
  const preview =
    drag === null || target === null ? layout.order : layout.moved(drag.from, target).order;

  const move = (from: number, to: number) => {
    if (from === to) return;
    void notifier.set(layout.moved(from, to));
  };

  const startDrag = (index: number, event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    const row = rows.current?.children[index];
    const pitch = row instanceof HTMLElement ? row.offsetHeight + rowGap : 56;
    event.currentTarget.setPointerCapture(event.pointerId);
    event.preventDefault();
    // The row moves, not the sheet: its own drag to close must not start.
    event.stopPropagation();
    setDrag({ from: index, startY: event.clientY, pitch, offset: 0, pointerId: event.pointerId });
  };

  const followDrag = (event: PointerEvent<HTMLElement>) => {
    if (drag?.pointerId !== event.pointerId) return;
    setDrag({ ...drag, offset: event.clientY - drag.startY });
  };

  const endDrag = (event: PointerEvent<HTMLElement>) => {
    if (drag?.pointerId !== event.pointerId) return;
    const to = dropIndex(drag.from, event.clientY - drag.startY, drag.pitch, count);
    setDrag(null);
    move(drag.from, to);
  };

  const keyMove = (index: number, event: KeyboardEvent) => {
    const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : null;
    if (to === null || to < 0 || to >= count) return;
    event.preventDefault();
    move(index, to);
  };

  const rowOf = (kind: DashCard, index: number) => {
    const hidden = layout.hidden.includes(kind);
    const dragged = drag?.from === index;
    const shift = drag === null || dragged ? 0 : (preview.indexOf(kind) - index) * drag.pitch;
    const transform = dragged ? `translateY(${drag.offset}px)` : `translateY(${shift}px)`;
    const name = dashCardName(l10n, kind);
    const eyeLabel = hidden ? t('Show', 'Көрсөтүү', 'Показать') : l10n.hide;
    return (
      <div
        key={kind}
        className={`dash-arrange-row${dragged ? ' dash-arrange-row--lifted' : ''}${drag !== null && !dragged ? ' dash-arrange-row--moving' : ''}`}
        style={{ transform, opacity: hidden ? 0.55 : 1 }}
        data-testid={`dash-arrange-${kind}`}
        data-hidden={hidden}
      >
        <button
          type="button"
          className="dash-arrange-row__handle"
          aria-label={t(`Move ${name}`, `${name}: жылдыруу`, `Переместить: ${name}`)}
          title={t('Drag to move', 'Жылдыруу үчүн сүйрөңүз', 'Перетащите, чтобы переместить')}
          data-testid={`dash-arrange-${kind}-handle`}
          onPointerDown={(event) => {
            startDrag(index, event);
          }}
          onPointerMove={followDrag}
          onPointerUp={endDrag}
          onPointerCancel={() => {
            setDrag(null);
          }}
          onKeyDown={(event) => {
            keyMove(index, event);
          }}
        >
          <DashIcon name="handle" size={22} />
        </button>
        <span className="dash-arrange-row__icon">
          <DashIcon name={kind} size={22} />
        </span>
        <span className="dash-arrange-row__name">{name}</span>
        <button
          type="button"
          className="tv-round-button dash-arrange-row__eye"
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
  await showTavrixSheet(modals, <ArrangeSheet focus={focus} />);
};
