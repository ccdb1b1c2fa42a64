/*
 * Checks link cards in two steps: `linkCardTarget` alone, as a plain function from a preview to a
 * destination, then the rendered cards. Previews are parsed from sample JSON with a few fields
 * changed, so the cases also pass through the model's own parsing. The click test swaps the
 * external links provider for a fake that records what was opened, and reads the app's location to
 * tell inside from outside.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LinkPreview } from '@/api/generated/models/link_preview';
import { linkPreviewJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { bubblesWorld } from './chat_bubbles.fixture';
import { linkCardTarget, LinkPreviews } from './link_previews';

const preview = (changes: Readonly<Record<string, JsonObject[string] | undefined>> = {}) =>
  LinkPreview.fromJson(linkPreviewJson(changes));

describe('where a link card opens', () => {
  // The order of the checks matters: a product id wins over an order id, and either wins over the
  // address. The product id counts only for kind `product`, which is why the shop's product goes
  // outside although it has one. Slashes in an id come out as %2F, so the id stays a single path
  // segment and cannot lead to another page.
  it.each([
    {
      name: 'a product of the site',
      json: { kind: 'product', product_id: 'p1', order_id: 'o1' },
      target: { kind: 'page', location: '/sites/s1/products/p1' },
    },
    {
      name: 'a product id with odd characters',
      json: { kind: 'product', product_id: '../orders/9' },
      target: { kind: 'page', location: '/sites/s1/products/..%2Forders%2F9' },
    },
    {
      name: 'an order link',
      json: { kind: 'page', order_id: 'o1' },
      target: { kind: 'page', location: '/sites/s1/orders/o1' },
    },
    {
      name: "a shop's product, with a product id",
      json: { kind: 'shop_product', url: 'https://shop.kg/item/5', product_id: 'p5' },
      target: { kind: 'outside', url: 'https://shop.kg/item/5' },
    },
    {
      name: 'a web page',
      json: { kind: 'page', url: 'http://example.kg/a b' },
      target: { kind: 'outside', url: 'http://example.kg/a%20b' },
    },
    {
      name: 'a script',
      json: { kind: 'page', url: 'javascript:alert(1)' },
      target: { kind: 'none' },
    },
    {
      name: 'an intent',
      json: { kind: 'page', url: 'intent://scan/#Intent;scheme=zxing;end' },
      target: { kind: 'none' },
    },
    {
      name: 'a phone number',
      json: { kind: 'page', url: 'tel:+996555000111' },
      target: { kind: 'none' },
    },
    {
      name: 'a local file',
      json: { kind: 'page', url: 'file:///sdcard/a.pdf' },
      target: { kind: 'none' },
    },
    {
      name: 'a text that is no address',
      json: { kind: 'page', url: 'not a link' },
      target: { kind: 'none' },
    },
  ])('$name', ({ json, target }) => {
    expect(linkCardTarget('s1', preview(json))).toEqual(target);
  });
});

describe('link cards', () => {
  // The test id holds the address as the message gave it, even one that will not open. Each card
  // in a test needs its own address, because `getByTestId` throws when several match.
  const card = (url: string) => screen.getByTestId(`chat-link-${url}`);

  it('draws a picture, texts and price as the kind of link asks', () => {
    bubblesWorld(
      <LinkPreviews
        siteId="s1"
        links={[
          preview({
            url: 'https://a.kg',
            kind: 'page',
            description: 'All about it',
            site_name: 'A',
          }),
          preview({ url: 'https://b.kg', kind: 'product', description: 'Not shown' }),
          preview({
            url: 'https://c.kg',
            kind: 'shop_product',
            price: 250000,
            old_price: 300000,
            currency: 'USD',
          }),
          preview({ url: 'https://d.kg', kind: 'product', price: 100 }),
        ]}
      />,
    );
    // Only a `page` card drops the picture slot when it has no image; the product card below keeps
    // the slot and shows a placeholder icon.
    expect(card('https://a.kg').querySelector('.chat-link__picture')).toBeNull();
    // The texts sit in neighbouring spans, so site name, title and description run together
    // without spaces.
    expect(card('https://a.kg')).toHaveTextContent('ALeather bagAll about it');
    expect(within(card('https://b.kg')).getByTestId('chat-link-no-picture')).toBeInTheDocument();
    expect(card('https://b.kg')).not.toHaveTextContent('Not shown');
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace, and two
    // spaces separate the prices. Amounts are in hundredths: 250000 reads as 2,500.
    expect(within(card('https://c.kg')).getByTestId('chat-link-price').textContent).toBe(
      'Your price 2,500 USD  3,000 USD',
    );
    expect(card('https://c.kg').querySelector('s')?.textContent).toBe('3,000 USD');
    // A price without its currency is no price.
    expect(within(card('https://d.kg')).queryByTestId('chat-link-price')).toBeNull();
  });

  it('opens a web page outside, a product inside, and a refused address nowhere', async () => {
    const links = new FakeExternalLinks();
    const { user, here } = bubblesWorld(
      <LinkPreviews
        siteId="s1"
        links={[
          preview({ url: 'https://shop.kg/5', kind: 'shop_product' }),
          preview({ url: 'javascript:alert(1)', kind: 'page' }),
          preview({ url: 'https://demo.kg/p/9', kind: 'product', product_id: 'p9' }),
        ]}
      />,
      { overrides: [externalLinksProvider.overrideWithValue(links)] },
    );
    await user.click(card('https://shop.kg/5'));
    await user.click(card('javascript:alert(1)'));
    // The exact list covers both clicks: the shop's address was opened and the script's added
    // nothing.
    expect(links.opened).toEqual(['https://shop.kg/5']);
    // Has to be checked before the product card is clicked, since that click moves the app to
    // another page.
    expect(here()).toBe('/sites/s1/chats/ch1');
    await user.click(card('https://demo.kg/p/9'));
    expect(here()).toBe('/sites/s1/products/p9');
  });
});
