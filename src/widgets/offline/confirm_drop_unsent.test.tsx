/*
 * Puts the question about unsent changes on a rendered sheet layer and checks its wording per
 * language and the answer each button gives. `modalHost` renders the layer and gets hold of its
 * modals; `ask` opens the question and returns the open dialog with the still pending answer, so a
 * test can read or press first and await the answer afterwards.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { ForceAnimationsOff } from '@/widgets/cards';
import { SheetLayer, useModals, type Modals } from '@/widgets/sheet';
import { confirmDropUnsent, type AccountLeaving } from './confirm_drop_unsent';
import type { PendingChangeView } from './offline_source';

afterEach(cleanup);

/**
 * The first change has a failure code and the others have none, so a list of one is a failed
 * change, and the texts below count it like the rest.
 */
const changes = (count: number): PendingChangeView[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    label: `Change ${i}`,
    at: DateTime.utc(2025, 1, 5, 10, 0),
    failureCode: i === 0 ? 'gone' : null,
    target: `t${i}`,
  }));

/** The modal host of a rendered sheet layer. */
const modalHost = async (): Promise<Modals> => {
  let host: Modals | null = null;
  // `useModals` is a hook, so a component inside the layer has to call it and pass the result out
  // through the variable.
  function Grab() {
    host = useModals();
    return null;
  }
  render(
    <ForceAnimationsOff off>
      <SheetLayer>
        <Grab />
      </SheetLayer>
    </ForceAnimationsOff>,
  );
  await waitFor(() => {
    expect(host).not.toBeNull();
  });
  // TypeScript does not follow the assignment made inside `Grab` and still takes `host` for null
  // here, so the cast goes through `unknown`.
  return host as unknown as Modals;
};

const ask = async (language: 'en' | 'ky' | 'ru', count: number, leaving: AccountLeaving) => {
  const modals = await modalHost();
  const answer = confirmDropUnsent(
    modals,
    lookupAppLocalizations(language),
    changes(count),
    leaving,
  );
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the answer before any button could be pressed.
  return { answer, dialog: await screen.findByTestId('confirm-dialog') };
};

describe('confirmDropUnsent', () => {
  it('lets the account go at once when nothing is unsent', async () => {
    const modals = await modalHost();
    await expect(
      confirmDropUnsent(modals, lookupAppLocalizations('en'), [], 'signOut'),
    ).resolves.toBe(true);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  // The Russian rows cover the three plural forms: 1 and 21 share the singular, 3 takes the second
  // form and 5 the third. The closing sentence keeps its plural even for one change.
  it.each([
    ['en', 1, 'signOut', 'You have 1 change not sent yet. If you sign out now, they will be lost.'],
    [
      'en',
      3,
      'switchAccount',
      'You have 3 changes not sent yet. If you switch accounts now, they will be lost.',
    ],
    [
      'en',
      2,
      'addAccount',
      'You have 2 changes not sent yet. If you sign in to another account now, they will be lost.',
    ],
    [
      'ru',
      1,
      'signOut',
      'У вас 1 изменение, которое ещё не отправлено. Если выйти сейчас, они пропадут.',
    ],
    [
      'ru',
      3,
      'signOut',
      'У вас 3 изменения, которые ещё не отправлены. Если выйти сейчас, они пропадут.',
    ],
    [
      'ru',
      5,
      'switchAccount',
      'У вас 5 изменений, которые ещё не отправлены. Если сменить аккаунт сейчас, они пропадут.',
    ],
    [
      'ru',
      21,
      'signOut',
      'У вас 21 изменение, которое ещё не отправлено. Если выйти сейчас, они пропадут.',
    ],
    [
      'ky',
      4,
      'addAccount',
      'Сизде жөнөтүлө элек 4 өзгөртүү бар. Азыр башка аккаунтка кирсеңиз, алар жоголот.',
    ],
  ] as const)('in %s with %i changes before %s says %j', async (language, count, leaving, text) => {
    const { dialog } = await ask(language, count, leaving);
    expect(dialog).toHaveTextContent(text);
  });

  it('answers true only for the confirm button', async () => {
    const user = userEvent.setup();
    const kept = await ask('en', 2, 'signOut');
    await user.click(screen.getByTestId('confirm-dismiss'));
    await expect(kept.answer).resolves.toBe(false);
    // The next `ask` renders a sheet layer of its own; removing the first keeps each test id
    // unique in the document.
    cleanup();

    const gone = await ask('en', 2, 'signOut');
    expect(screen.getByTestId('confirm-ok')).toHaveTextContent('Sign out anyway');
    await user.click(screen.getByTestId('confirm-ok'));
    await expect(gone.answer).resolves.toBe(true);
  });
});
