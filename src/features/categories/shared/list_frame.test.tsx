/*
 * Checks the list card and the list page at two depths. The card is rendered alone under a
 * localizations root, with one table of cases feeding it ids, so the same assertions cover a
 * filled and an empty list. The page is rendered inside the fixture world, where the signed-in
 * account's rights decide whether the add button appears.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { meJson, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ListCard, ListScreenFrame } from './list_frame';

afterEach(cleanup);

const keys = { list: 'things-list', card: 'things-card', empty: 'things-empty' };

describe('the body of a catalog list', () => {
  it.each<[string, string[], string[]]>([
    ['rows', ['a', 'b'], ['row-a', 'row-b']],
    ['no rows', [], []],
  ])('shows its %s in the card, or the empty line, with the note under it', (_, ids, shown) => {
    render(
      <LocalizationsRoot language="en">
        <ListCard
          keys={keys}
          empty="Nothing yet"
          rows={ids.map((id) => (
            <button key={id} type="button" data-testid={`row-${id}`} />
          ))}
          note="What things are"
          top={<p data-testid="above" />}
        />
      </LocalizationsRoot>,
    );
    // Searching inside the card proves the rows sit there; the note and `top` stand outside it and
    // are looked up on the whole screen.
    const card = within(screen.getByTestId('things-card'));
    expect(card.queryAllByRole('button').map((row) => row.dataset.testid)).toEqual(shown);
    // Checks both directions: two ids must leave the empty line out, and no ids must bring it in.
    expect(card.queryByTestId('things-empty') !== null).toBe(ids.length === 0);
    expect(screen.getByTestId('things-list')).toHaveTextContent('What things are');
    expect(screen.getByTestId('above')).toBeInTheDocument();
  });
});

describe('the page of a catalog list', () => {
  const frame = (
    <ListScreenFrame
      siteId="s1"
      title="Things"
      testId="things-screen"
      add={{ label: 'Add a thing', testId: 'thing-add', opens: '/sites/s1/things/new' }}
    >
      <p data-testid="things-body" />
    </ListScreenFrame>
  );

  it('opens the new page from its add button', async () => {
    const { user, here } = renderInWorld(siteWorld(), frame, { path: '/sites/s1/things' });
    expect(await screen.findByTestId('things-body')).toBeInTheDocument();
    expect(screen.getByTestId('things-screen')).toHaveTextContent('Things');
    await user.click(await screen.findByTestId('thing-add'));
    expect(here()).toBe('/sites/s1/things/new');
  });

  it('has no add button for a reader of the catalog', async () => {
    const reader = meJson({ owner: false, permissions: ['catalog.read'] });
    renderInWorld(siteWorld({ me: reader }), frame, { path: '/sites/s1/things' });
    // Wait for the body first: before the page has loaded the button is missing for everyone, and
    // the next check would prove nothing.
    expect(await screen.findByTestId('things-body')).toBeInTheDocument();
    expect(screen.queryByTestId('thing-add')).toBeNull();
  });
});
