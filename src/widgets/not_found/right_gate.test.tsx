/*
 * Runs the gate through the states of the user's reply: granted, lacking the right, still pending
 * and failed. `gate` builds the element under test, with or without a frame, and `open` renders it
 * in a world whose user has the given permissions and language. Tests of a pending or failed reply
 * build the world themselves, since `open` always supplies a successful one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { RightGate } from './right_gate';

afterEach(cleanup);

/**
 * `around` is left out altogether when no frame is given, so the default case exercises the gate
 * with the prop absent.
 */
const gate = (around?: (notice: ReactNode) => ReactNode) => (
  <RightGate
    right="customers.read"
    icon="person"
    text="Ask the owner."
    testId="gate-no-access"
    {...(around === undefined ? {} : { around })}
  >
    <p>the customers</p>
  </RightGate>
);

const open = (permissions: PermissionKey[], language = 'en', view = gate()) => {
  // `owner` stays false in each test here, so the permissions list is what varies between the
  // users.
  const world = siteWorld({ me: meJson({ owner: false, permissions }) });
  return { world, ...renderInWorld(world, view, { language }) };
};

describe('RightGate', () => {
  it('lets a user with the right through to the pages', async () => {
    const { world } = open(['orders.read', 'customers.read']);
    // Until the user is read every right is taken as held: wait for the user.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    // Without this check the test could pass on a gate that showed its children without ever
    // asking for the user.
    expect(world.server.seen.some((r) => r.path === '/v1/me')).toBe(true);
    expect(screen.getByText('the customers')).toBeInTheDocument();
    expect(screen.queryByTestId('gate-no-access')).toBeNull();
  });

  it.each([
    ['en', 'No access'],
    ['ky', 'Кирүү укугу жок'],
    ['ru', 'Нет доступа'],
  ])('shows anybody else the notice and none of the pages (%s)', async (language, title) => {
    // The user holds a different right rather than none, which shows that the gate looks for
    // "customers.read" itself.
    open(['orders.read'], language);
    const notice = await screen.findByTestId('gate-no-access');
    expect(notice).toHaveTextContent(title);
    expect(notice).toHaveTextContent('Ask the owner.');
    expect(screen.queryByText('the customers')).toBeNull();
  });

  it('draws placeholders in the frame, and none of the pages, until the user is read', async () => {
    // The held reply belongs to a user without the right, so the pages must stay hidden both
    // before the release and after it.
    const held = heldReply(ok(meJson({ owner: false, permissions: ['orders.read'] })));
    const world = siteWorld({ me: held.reply });
    renderInWorld(
      world,
      gate((inside) => <section data-testid="frame">{inside}</section>),
    );
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    // Placeholders go through the same `around` as the notice, so the frame is already in place
    // before the outcome is known.
    expect(screen.getByTestId('frame').querySelector('.placeholder-rows')).not.toBeNull();
    expect(screen.queryByText('the customers')).toBeNull();
    expect(screen.queryByTestId('gate-no-access')).toBeNull();
    held.release();
    expect(await screen.findByTestId('gate-no-access')).toBeInTheDocument();
    expect(screen.queryByText('the customers')).toBeNull();
  });

  it('lets the user through when the user cannot be read', async () => {
    // A failed read ends the waiting state just as a value does. With no user to judge by, the
    // right counts as held, so the children appear instead of endless placeholders.
    const world = siteWorld({ me: fails('internal', 500) });
    renderInWorld(world, gate());
    expect(await screen.findByText('the customers')).toBeInTheDocument();
  });

  it('puts the notice in the frame given', async () => {
    open(
      ['orders.read'],
      'en',
      gate((notice) => <section data-testid="frame">{notice}</section>),
    );
    const notice = await screen.findByTestId('gate-no-access');
    // Finding the notice alone would not be enough, as it could have been drawn beside the frame.
    expect(screen.getByTestId('frame')).toContainElement(notice);
  });
});
