import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useAnimationsOff } from '@/widgets/cards';
import { NoteCard, SwipeUp } from './note_card';
import { NoteController } from './note_controller';
import { NotesContext, type Notes } from './notes_context';
import './notes.css';

/** Hidden, a note sits 1.4 of its own height above its place. */
const hiddenOffsetPercent = -140;

/**
 * The toast layer, placed once around the app: one short note at a time at the top of the screen,
 * over every page, sheet and dialog. A new note replaces the one on screen at once; there is no
 * queue. The note can be swiped up out of the way.
 */
export function NotesLayer({ children }: { readonly children?: ReactNode }) {
  const instant = useAnimationsOff();
  const [controller] = useState(() => new NoteController());
  const note = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const slide = useRef<HTMLDivElement>(null);

  useEffect(() => controller.attach(), [controller]);
  useEffect(() => {
    controller.setInstant(instant);
  }, [controller, instant]);

  const notes = useMemo<Notes>(
    () => ({ show: controller.show, hide: controller.hide }),
    [controller],
  );

  const holding = note !== null;
  useLayoutEffect(() => {
    if (!holding) return;
    const { shown, eased } = controller;
    const paint = (value: number) => {
      if (slide.current === null) return;
      slide.current.style.transform = `translateY(${hiddenOffsetPercent * (1 - eased(value))}%)`;
    };
    paint(shown.get());
    return shown.on('change', paint);
  }, [holding, controller]);

  return (
    <NotesContext value={notes}>
      {children}
      <div className="notes-layer" aria-live="polite">
        {note !== null && (
          <div ref={slide} className="notes-layer__slide">
            <SwipeUp key={note.id} onSwiped={controller.swiped}>
              <NoteCard
                message={note.message}
                action={note.action}
                onAction={() => {
                  notes.hide();
                  note.action?.onPressed();
                }}
              />
            </SwipeUp>
          </div>
        )}
      </div>
    </NotesContext>
  );
}
