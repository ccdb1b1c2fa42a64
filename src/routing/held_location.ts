/**
 * A location the app could not open yet: a link or a tapped notification that arrived while the
 * saved session was still being read, or while nobody was signed in. The sign-in redirect holds
 * it; once signed in, the sites start screen takes it when it forwards to a site and opens it over
 * the site's first tab.
 */
let held: string | null = null;

/** Keeps `location` (path, query and fragment) for after the sign-in; a later one replaces it. */
export const holdLocation = (location: string): void => {
  held = location;
};

/** The held location, once: it is forgotten as it is taken. */
export const takeHeldLocation = (): string | null => {
  const location = held;
  held = null;
  return location;
};

/** Forgets the held location (an account leaving must not hand it to the next one). */
export const dropHeldLocation = (): void => {
  held = null;
};
