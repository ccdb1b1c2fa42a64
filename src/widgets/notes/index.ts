export { confirm, useConfirm, type ConfirmOptions } from './confirm';
export { copyAndSay } from './copy_and_say';
export { noteInMs, noteOutMs, type Note } from './note_controller';
export { noteFlingPxPerSecond, noteSwipeAway, noteSwipeShare } from './note_swipe';
export { NoteCard } from './note_card';
export { NotesLayer, preloadNotesLayer } from './notes_layer';
export { useMaybeNotes, useNotes, type NoteAction, type Notes } from './notes_context';
export { useOpenPage } from './open_page';
export { noteMs, noteWithActionMs, showNote, showSaved, showUndo } from './show_note';
