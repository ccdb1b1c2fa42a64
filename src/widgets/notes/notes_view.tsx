import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { NoteCard, SwipeUp } from './note_card';
import { NoteController } from './note_controller';
import { noteRoom, shownHeaderBoxes } from './note_place';
import type { NotesHost } from './notes_host';

/** Hidden, a note sits 1.4 of its own height above its place. */
const hiddenOffsetPercent = -140;

/**
 * The drawn toast layer: the note on screen, sliding in and out and swiped up out of the way. It
 * loads apart from the app's entry (see `NotesLayer`) and takes the notes from `host`.
 */
export function NotesView({ host }: { readonly host: NotesHost }) {
  const instant = useAnimationsOff();
  const [controller] = useState(() => new NoteController());
  const note = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const slide = useRef<HTMLDivElement>(null);
  // The room above the note, taken when it comes: the header of the page under it.
  const room = useRef(0);

  useEffect(() => controller.attach(), [controller]);
  useEffect(() => {
    controller.setInstant(instant);
  }, [controller, instant]);
  useEffect(() => host.connect(controller), [host, controller]);

  const holding = note !== null;
  const noteId = note?.id;
  useLayoutEffect(() => {
    if (noteId === undefined) return;
    room.current = noteRoom(shownHeaderBoxes(document), window.innerHeight);
    if (slide.current !== null) slide.current.style.marginTop = `${String(room.current)}px`;
  }, [noteId]);
  useLayoutEffect(() => {
    if (!holding) return;
    const { shown, eased } = controller;
    const paint = (value: number) => {
      if (slide.current === null) return;
      const hidden = 1 - eased(value);
      // Hidden, it sits above the screen's top whatever room it had above it.
      slide.current.style.transform = `translateY(calc(${String(hiddenOffsetPercent * hidden)}% - ${String(room.current * hidden)}px))`;
    };
    paint(shown.get());
    return shown.on('change', paint);
  }, [holding, controller]);

  if (note === null) return null;
  return (
    <div ref={slide} className="notes-layer__slide">
      <SwipeUp key={note.id} onSwiped={controller.swiped}>
        <NoteCard
          message={note.message}
          action={note.action}
          onAction={() => {
            controller.hide();
            note.action?.onPressed();
          }}
        />
      </SwipeUp>
    </div>
  );
}
