/*
 * Mounts one shared gated page in a fake world and checks what stands on screen: the notice inside
 * the page's frame, the bare children, or placeholders while the user is still being read. `open`
 * builds a world whose user has the given permissions and renders the page in it. The last test
 * builds its world by hand, because it has to hold the user's reply back and release it midway.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { GatedPage } from './gated_page';

afterEach(cleanup);

const page = (
  <GatedPage
    right="customers.read"
    icon="person"
    text="Ask the owner."
    testId="gate-no-access"
    pageClass="things-page"
    barClass="things-page__bar"
  >
    <p>the customers</p>
  </GatedPage>
);

const open = (permissions: PermissionKey[]) => {
  const world = siteWorld({ me: meJson({ owner: false, permissions }) });
  return { world, ...renderInWorld(world, page) };
};

describe('GatedPage', () => {
  it('shows the notice in the page frame under a bar with the back button', async () => {
    const { container } = open(['orders.read']);
    const notice = await screen.findByTestId('gate-no-access');
    const frame = container.querySelector('.things-page');
    expect(frame).not.toBeNull();
    expect(frame).toContainElement(notice);
    // `:scope >` accepts only a direct child of the frame, so a bar nested deeper, inside the
    // notice for example, would not pass.
    const bar = frame?.querySelector(':scope > .things-page__bar');
    expect(bar).not.toBeNull();
    expect(within(bar as HTMLElement).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByText('the customers')).toBeNull();
  });

  it('draws only the pages, without its frame, for a user with the right', async () => {
    const { container } = open(['customers.read']);
    expect(await screen.findByText('the customers')).toBeInTheDocument();
    // The frame is drawn through the gate's `around`, which is skipped once the right is held, so
    // children have to bring their own frame.
    expect(container.querySelector('.things-page')).toBeNull();
    expect(screen.queryByTestId('gate-no-access')).toBeNull();
  });

  it('keeps the pages unmade, with placeholders in the frame, until the user is read', async () => {
    const held = heldReply(ok(meJson({ owner: false, permissions: ['customers.read'] })));
    const world = siteWorld({ me: held.reply });
    const { container } = renderInWorld(world, page);
    // The short real wait gives a wrongly early render time to appear; without it the absence
    // check below could pass too soon.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
    expect(container.querySelector('.things-page .placeholder-rows')).not.toBeNull();
    expect(screen.queryByText('the customers')).toBeNull();
    held.release();
    expect(await screen.findByText('the customers')).toBeInTheDocument();
  });
});
