import { useMemo, useSyncExternalStore, type ComponentType } from 'react';
import {
  signInPageOf,
  SignInNavigationContext,
  type PageEntry,
  type SignedOutHistory,
  type SignInNavigation,
} from '@/routing';
import { useNoteDrawnPage } from './first_page';
import './page_stacks.css';

export type SignedOutPagesProps = {
  readonly history: SignedOutHistory;
  /** The sign-in pages by their paths (`signInPages`). */
  readonly screens: Readonly<Record<string, ComponentType>>;
};

/**
 * The sign-in pages of a signed-out start, drawn without the router: the pages of the history's
 * stack in the boxes the page stacks give every page (`StackPage`), only the top one shown.
 */
export function SignedOutPages({ history, screens }: SignedOutPagesProps) {
  const stacks = useSyncExternalStore(history.subscribe, history.snapshot, history.snapshot);
  return (
    <div className="page-stacks">
      {stacks.pages.map((entry, i) => (
        <SignedOutPage
          key={entry.id}
          entry={entry}
          history={history}
          screens={screens}
          bottom={i === 0}
          top={i === stacks.pages.length - 1}
        />
      ))}
    </div>
  );
}

function SignedOutPage({
  entry,
  history,
  screens,
  bottom,
  top,
}: SignedOutPagesProps & {
  readonly entry: PageEntry;
  readonly bottom: boolean;
  readonly top: boolean;
}) {
  const navigation = useMemo<SignInNavigation>(
    () => ({ canGoBack: !bottom, go: history.go, back: history.back }),
    [history, bottom],
  );
  useNoteDrawnPage(top);
  const page = signInPageOf(entry.location);
  const Screen = page === null ? undefined : screens[page];
  // Outside the site shell, the page's box is its main landmark, as the pages above it have.
  return (
    <main
      className="stack-page"
      data-stack-page={entry.id}
      data-top={top}
      data-shown={top}
      inert={!top}
      aria-hidden={top ? undefined : true}
    >
      <SignInNavigationContext value={navigation}>
        {Screen !== undefined && <Screen />}
      </SignInNavigationContext>
    </main>
  );
}
