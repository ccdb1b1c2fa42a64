import { useNavigate } from 'react-router';
import { useNotes } from './notes_context';

/**
 * Opens an in-app location on top of the current page, after hiding the note on screen (a note
 * about this page should not ride along to the next one).
 */
export const useOpenPage = (): ((location: string) => void) => {
  const notes = useNotes();
  const navigate = useNavigate();
  return (location) => {
    notes.hide();
    void navigate(location);
  };
};
