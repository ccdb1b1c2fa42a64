/*
 * Checks what a page shows before and after the user's rights are known. `PageFrame` has to keep
 * its header in each case and swap only the body for a notice, while `IfAllowed` has to hold its
 * part back until the user is read. Both are rendered in a simulated site whose reply about the
 * user sets the permissions.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { IfAllowed } from './if_allowed';
import { PageFrame } from './page_frame';

afterEach(cleanup);

const page = (
  <PageFrame
    className="probe-page"
    testId="probe-screen"
    header={<h1>Prices</h1>}
    right={{
      right: 'catalog.read',
      icon: 'store',
      text: 'Ask the owner.',
      testId: 'probe-no-access',
    }}
  >
    <p>the prices</p>
  </PageFrame>
);

const open = (permissions: PermissionKey[]) =>
  renderInWorld(siteWorld({ me: meJson({ owner: false, permissions }) }), page);

describe('PageFrame', () => {
  it.each([
    ['holds the right', ['catalog.read'], 'the prices', 'probe-no-access'],
    ['lacks it', ['orders.read'], 'Ask the owner.', 'the prices'],
  ] as const)(
    'keeps the header over the body for a user who %s',
    async (_, rights, shown, absent) => {
      // The table is `as const`, so its lists are readonly; the spread makes the mutable array
      // that `open` takes.
      open([...rights]);
      const frame = await screen.findByTestId('probe-screen');
      expect(frame).toHaveClass('probe-page');
      expect(within(frame).getByRole('heading', { name: 'Prices' })).toBeInTheDocument();
      // Waiting for the expected text comes first: the absence checks below would prove nothing
      // while the rights are still being read.
      expect(await within(frame).findByText(shown)).toBeInTheDocument();
      // `absent` is a test id in the first row and a text in the second, so both lookups are made.
      expect(within(frame).queryByTestId(absent)).toBeNull();
      expect(within(frame).queryByText(absent)).toBeNull();
    },
  );

  it('draws the body with no gate when the page needs no right', () => {
    renderInWorld(
      siteWorld(),
      <PageFrame header={<h1>Help</h1>} testId="help-screen">
        <p>the answers</p>
      </PageFrame>,
    );
    // No waiting here: without a right the body is drawn directly, in the first render. The two
    // texts run together because nothing separates the elements.
    expect(screen.getByTestId('help-screen')).toHaveTextContent('Helpthe answers');
  });
});

describe('IfAllowed', () => {
  // Both branches draw one `h1`, so `getByRole` finds a single heading whichever is shown.
  const titled = (
    <IfAllowed right="settings.write" otherwise={<h1>New question</h1>}>
      <h1>Question</h1>
    </IfAllowed>
  );

  it.each([
    ['holds the right', ['settings.write'], 'Question'],
    ['lacks it', ['orders.read'], 'New question'],
  ] as const)(
    'draws the part for a user who %s once the user is read',
    async (_, rights, shown) => {
      // The reply is held back until `release`, which keeps the user unread long enough to look at
      // the first drawing.
      const held = heldReply(ok(meJson({ owner: false, permissions: [...rights] })));
      renderInWorld(siteWorld({ me: held.reply }), titled);
      // Until the user is read every right counts as held: the part waits all the same.
      expect(screen.getByRole('heading')).toHaveTextContent('New question');
      held.release();
      await waitFor(() => {
        // The anchors demand the whole heading, since a plain string would also match part of a
        // longer one.
        expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${shown}$`));
      });
    },
  );
});
