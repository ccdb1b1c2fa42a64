/*
 * Shows a menu card with several kinds of row, and a popup menu with a plain and a danger entry.
 * Taps, the switch position and the popup's answer are kept in local state and shown on the page.
 * The popup hook has two halves that belong together: `open` asks the question and gives a promise
 * of the answer, and `popup` has to be rendered for the menu to have a place on the page.
 */
import { useState } from 'react';
import { DangerEntry, MenuCard, MenuRow } from '@/widgets/menus';
import { ProgressRing } from '@/widgets/progress_ring';
import { usePopupMenu } from '@/widgets/tab_header/popup_menu';
import type { KitSection } from './kit_section';
import { KitCaption } from './kit_stage';

function MenusDemo() {
  const [sounds, setSounds] = useState(true);
  const [taps, setTaps] = useState(0);
  const [chosen, setChosen] = useState('nothing');
  const { open, popup } = usePopupMenu<'edit' | 'delete'>();
  return (
    <>
      <KitCaption>Menu card</KitCaption>
      <MenuCard testId="kit-menu-card">
        <MenuRow
          icon="store"
          title="Shops"
          subtitle="3 shops, 12 sections"
          onTap={() => {
            setTaps((n) => n + 1);
          }}
          testId="kit-menu-shops"
        />
        <MenuRow
          icon="settings"
          title="Sounds"
          subtitle="For money and new orders"
          onTap={() => {
            // The row's tap is what flips the setting. The switch only mirrors it, and its empty
            // change handler keeps React from warning about a controlled input without one.
            setSounds((on) => !on);
          }}
          trailing={
            <input
              type="checkbox"
              role="switch"
              className="tv-switch"
              aria-label="Sounds"
              checked={sounds}
              onChange={() => undefined}
            />
          }
        />
        <MenuRow
          icon="lightbulb"
          title="Syncing the sheet"
          subtitle=""
          below={<ProgressRing size="small" />}
        />
        <MenuRow icon="inbox" title="A row that only tells" subtitle="Nothing to tap here" />
      </MenuCard>
      <p className="tv-muted kit-note">Taps on Shops: {taps}</p>
      <KitCaption>A popup menu with a danger entry</KitCaption>
      <button
        type="button"
        className="tv-button-outlined"
        aria-haspopup="menu"
        data-testid="kit-menu-popup"
        onClick={(event) => {
          // Measured straight away in the handler, because `currentTarget` is set only while the
          // event is being dispatched and would be null in the later callback.
          const anchor = event.currentTarget.getBoundingClientRect();
          void open({ anchor, label: 'Box' }, [
            { key: 'edit', testId: 'kit-menu-edit', value: 'edit', content: 'Edit box' },
            {
              key: 'delete',
              testId: 'kit-menu-delete',
              value: 'delete',
              content: <DangerEntry>Delete box</DangerEntry>,
            },
          ]).then((value) => {
            // An answer without a value is shown as "nothing" and replaces the earlier choice:
            // picking Edit and then closing the menu with no value does not leave "edit" on show.
            setChosen(value ?? 'nothing');
          });
        }}
      >
        Box actions
      </button>
      {popup}
      <p className="tv-muted kit-note" data-testid="kit-menu-chosen">
        Chosen: {chosen}
      </p>
    </>
  );
}

/**
 * The id is part of the address and of the test ids: the page's test opens "section=menus" and
 * looks for "kit-menus-dark", so renaming it breaks that test.
 */
export const menusSection: KitSection = { id: 'menus', title: 'Menus', Demo: MenusDemo };
