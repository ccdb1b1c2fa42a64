/*
 * Checks which addresses may leave the app and what a tap on a link does with them. The first
 * group feeds strings and built addresses straight to the pure functions. The component groups
 * render through `mount`, which puts a `FakeExternalLinks` where `useOpenLink` looks for the
 * phone, so a click runs the real path: scheme check, hand-over, then the note on failure. In-app
 * navigation is read from the path that `mount` prints beside the view, outside navigation from
 * the fake's `opened` list.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { LocalizationsRoot } from '@/l10n/react';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { NotesLayer } from '@/widgets/notes';
import {
  emailLink,
  linkToOpen,
  messengerLink,
  phoneLink,
  smsLink,
  type AppLink,
} from './link_check';
import { SmallLink, TitleLink } from './links';
import { cannotOpenText } from './open_link';

afterEach(cleanup);

describe('which addresses may open outside the app', () => {
  // `messengerLink` wraps its text without looking at it, so the `own` rows reach `linkToOpen`
  // with any scheme, and a null there comes from its scheme list alone.
  const own = (href: string): AppLink => messengerLink(href);
  it.each<[string, string | AppLink, string | null]>([
    ['a web page', 'https://shop.kg/p/1?size=M', 'https://shop.kg/p/1?size=M'],
    ['a plain http page', 'http://shop.kg', 'http://shop.kg/'],
    ['a scheme in capitals', 'HTTPS://Shop.KG/a', 'https://shop.kg/a'],
    ['a script', 'javascript:alert(1)', null],
    ['a script in mixed case', 'JaVaScRiPt:alert(1)', null],
    ['a script behind spaces', '  javascript:alert(1)', null],
    ['a script split by a tab', 'java\tscript:alert(1)', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['inline data', 'data:text/html,<b>hi</b>', null],
    ['a local file', 'file:///sdcard/a.pdf', null],
    ['a web address without a host', 'https://', null],
    ['a bare word', 'shop.kg/p/1', null],
    ['a phone call someone sent', 'tel:+996555123456', null],
    ['a mail someone sent', 'mailto:a@b.kg', null],
    ["the app's own phone call", own('tel:+996555123456'), 'tel:+996555123456'],
    ["the app's own SMS", own('sms:+996555123456?body=Hi'), 'sms:+996555123456?body=Hi'],
    ["the app's own mail", own('mailto:a@b.kg'), 'mailto:a@b.kg'],
    [
      "the app's own WhatsApp chat",
      own('whatsapp://send?phone=996555'),
      'whatsapp://send?phone=996555',
    ],
    ["the app's own Telegram chat", own('tg://resolve?domain=shop'), 'tg://resolve?domain=shop'],
    ["the app's own web page", own('https://wa.me/996555'), 'https://wa.me/996555'],
    ['a script the app was handed', own('javascript:alert(1)'), null],
    ['an intent the app was handed', own('intent://x#Intent;end'), null],
  ])('%s', (_, link, opens) => {
    expect(linkToOpen(link)).toBe(opens);
  });

  it("builds the app's own addresses from a record's fields", () => {
    // Removing the non-digits takes the "+" away too; it is put back because the trimmed text
    // starts with one. The outer spaces therefore must not hide it.
    expect(phoneLink(' +996 (555) 12-34-56 ').href).toBe('tel:+996555123456');
    // A number without "+" keeps its leading 0 and gets no country code. Spaces in the text become
    // %20, not "+".
    expect(smsLink('0555 123 456', 'Your order is ready').href).toBe(
      'sms:0555123456?body=Your%20order%20is%20ready',
    );
    expect(emailLink('aida.k@shop.kg', 'Order 5').href).toBe(
      'mailto:aida.k@shop.kg?subject=Order%205',
    );
    // The split is at the last "@", giving the mailbox "x?body=evil" and the host "shop.kg". With
    // "?" and "=" encoded, the mailbox cannot start a query of its own.
    expect(emailLink('x?body=evil@shop.kg').href).toBe('mailto:x%3Fbody%3Devil@shop.kg');
  });
});

const mount = (view: ReactNode, links = new FakeExternalLinks()) => {
  const user = userEvent.setup();
  // An `output` element has the implicit role `status`, which is how the tests find the current
  // path.
  function Where() {
    const { pathname } = useLocation();
    return <output>{pathname}</output>;
  }
  // The "*" route matches every path, so the view stays mounted after a link navigates. The start,
  // "/sites/1/orders", does not contain the target "/sites/1/orders/9", so finding the target
  // proves that the click moved the router.
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <>
            <Where />
            {view}
          </>
        ),
      },
    ],
    { initialEntries: ['/sites/1/orders'] },
  );
  render(
    <ProviderContainer overrides={[externalLinksProvider.overrideWithValue(links)]}>
      <LocalizationsRoot language="en">
        <ForceAnimationsOff off>
          <NotesLayer>
            <RouterProvider router={router} />
          </NotesLayer>
        </ForceAnimationsOff>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  return { user, links };
};

describe('SmallLink', () => {
  it('opens a page inside the app when it has a location, even with an address', async () => {
    const { user, links } = mount(
      <SmallLink label="Order" location="/sites/1/orders/9" url="https://shop.kg" />,
    );
    const link = screen.getByRole('button', { name: 'Order ›' });
    await user.click(link);
    expect(screen.getByRole('status')).toHaveTextContent('/sites/1/orders/9');
    // The path alone would not show that the address was left out; the empty list proves it was
    // not handed over as well.
    expect(links.opened).toEqual([]);
  });

  it('hands a web address to the phone', async () => {
    const { user, links } = mount(<SmallLink label="Shop" url="https://shop.kg/p/1" />);
    await user.click(screen.getByRole('button', { name: 'Shop ↗' }));
    expect(links.opened).toEqual(['https://shop.kg/p/1']);
    expect(screen.queryByTestId('note')).toBeNull();
  });

  // The two rows fail at different steps. The script is refused by `linkToOpen` although the fake
  // would answer true; the web page passes that check and the fake then answers false. Both must
  // end in the same note.
  it.each([
    ['a script from a customer', 'javascript:alert(1)', () => true],
    ['a page nothing on the phone takes', 'https://shop.kg/p/1', () => false],
  ])('says it cannot open %s', async (_, url, answer) => {
    const { user, links } = mount(
      <SmallLink label="Link" url={url} />,
      new FakeExternalLinks(answer),
    );
    await user.click(screen.getByRole('button', { name: 'Link ↗' }));
    // The click handler does not wait for `openLink`, so the note is set in a later microtask.
    // Letting it run inside `act` gets the note rendered before the synchronous query below.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('note')).toHaveTextContent(`Cannot open ${url}`);
    // The fake lists an address even when it answers false, so the list tells a refusal before the
    // hand-over (empty) from one after it (the address itself).
    expect(links.opened).toEqual(url.startsWith('javascript') ? [] : [url]);
  });
});

describe('TitleLink', () => {
  it('is plain text without a target', () => {
    mount(<TitleLink text="Aida" />);
    expect(screen.getByText('Aida').closest('button')).toBeNull();
  });

  it('runs its callback and shows the arrow of a way out', async () => {
    const onTap = vi.fn();
    const { user } = mount(<TitleLink text="Aida" onTap={onTap} style={{ fontSize: 20 }} />);
    const link = screen.getByRole('button', { name: 'Aida' });
    const arrow = link.querySelector('[data-icon="northEast"]');
    // The arrow is 0.9 of the title's font size: 0.9 × 20 = 18.
    expect(arrow).toHaveAttribute('width', '18');
    await user.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens a location without the arrow', async () => {
    const { user } = mount(<TitleLink text="Order 9" location="/sites/1/orders/9" />);
    const link = screen.getByRole('button', { name: 'Order 9' });
    // The arrow depends on `location` being absent, so a title leading to a page in the app must
    // hold no icon.
    expect(link.querySelector('[data-icon]')).toBeNull();
    await user.click(link);
    expect(screen.getByRole('status')).toHaveTextContent('/sites/1/orders/9');
  });
});

describe('the note for an address that does not open', () => {
  it.each([
    ['en', 'Cannot open https://shop.kg'],
    ['ky', 'https://shop.kg ачылган жок'],
    ['ru', 'Не удалось открыть https://shop.kg'],
  ])('%s: %s', (language, text) => {
    // The address comes first in Kyrgyz and last in the other two, so each language needs its
    // whole sentence and not a translated prefix.
    expect(cannotOpenText(lookupAppLocalizations(language), 'https://shop.kg')).toBe(text);
  });
});
