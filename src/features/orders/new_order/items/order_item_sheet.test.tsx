/*
 * Drives the item sheet the way a user would, by filling fields and tapping buttons, and checks
 * what it closes with. Each test mounts its own world, queues the server replies and picked files
 * first, and only then opens the sheet and waits for it to appear. What the sheet answers lands in
 * `answers`, and the uploads it made can be read back through `requests`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { itemsWorld, photoFile } from './items_world.fixture';
import { OrderItemSheet } from './order_item_sheet';

/**
 * Serves both to stub the reply and to find the requests made, so it has to be the method, one
 * space and the exact path. The `s1` in it is the site id that `mount` passes to the sheet.
 */
const upload = 'POST /v1/admin/sites/s1/order-item-photos';

/**
 * Mounting only renders the button that opens the sheet; nothing of the sheet exists until `open`
 * is called.
 */
const mount = (start?: OrderItemRequest, isNew = true, language = 'en') => {
  const m = itemsWorld(<OrderItemSheet siteId="s1" currency="KGS" start={start} isNew={isNew} />, {
    language,
  });
  return m;
};

const field = (key: string) => screen.getByTestId<HTMLInputElement>(key);
const button = (key: string) => screen.getByTestId<HTMLButtonElement>(key);
/**
 * Replaces the whole value in one change event, so '' empties a field and no half-typed text is
 * ever seen by the sheet.
 */
const type = (key: string, text: string) => {
  fireEvent.change(field(key), { target: { value: text } });
};

/**
 * Amounts are in hundredths: 250050 is shown as 2500.50. The product, variant and source price
 * have no input in the sheet, which lets a test check that they come through it unchanged.
 */
const picked = OrderItemRequest.create({
  title: 'Linen dress',
  unitPrice: 250050,
  qty: 2,
  productId: 'p1',
  variantId: 'v-m',
  sourceUrl: 'https://shop.test/dress',
  image: 'https://img.test/black.jpg',
  size: 'M',
  color: 'Black',
  sourcePrice: 6250,
  sourceCurrency: 'TRY',
  calculatedPrice: 240000,
});

describe('OrderItemSheet', () => {
  it('shows the errors only once Add is pressed, and answers the item once they are mended', async () => {
    const m = mount();
    await m.open();
    await screen.findByTestId('item-sheet');
    type('item-link', 'shop.test/blazer');
    expect(screen.queryByRole('alert')).toBeNull();
    await m.user.click(button('item-done'));
    // The alerts are read in page order, so this also fixes the order of link, name and price.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      'Paste the full link, starting with https://',
      'Required',
      'Enter an amount like 1200 or 1200.50',
    ]);
    expect(m.answers).toEqual([]);

    // Mending the link removes its own alert only; the two other fields keep theirs without a new
    // press of Add.
    type('item-link', 'https://shop.test/blazer');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
      'Required',
      'Enter an amount like 1200 or 1200.50',
    ]);
    type('item-title', 'Linen blazer');
    type('item-size', 'xl');
    // A space between the thousands and a decimal comma are accepted: "1 200,5" is read as 1200.50
    // and answered as 120050.
    type('item-price', '1 200,5');
    await m.user.click(button('item-qty-plus'));
    // Enter in the price field finishes the sheet just as the Add button does.
    fireEvent.keyDown(field('item-price'), { key: 'Enter' });
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    expect((m.answers[0] as OrderItemRequest).toJson()).toEqual({
      title: 'Linen blazer',
      unit_price: 120050,
      qty: 2,
      source_url: 'https://shop.test/blazer',
      size: 'xl',
    });
  });

  it('starts from an item, shows its calculator price, and Save keeps its catalog fields', async () => {
    const m = mount(picked, false, 'ru');
    await m.open();
    await screen.findByTestId('item-sheet');
    expect(field('item-price').value).toBe('2500.50');
    expect(field('item-link').value).toBe('https://shop.test/dress');
    // Formatted amounts may hold non-breaking spaces, which `\s` matches too, so all are turned
    // into plain ones before comparing.
    const calculated = screen.getByTestId('item-calculated').textContent.replace(/\s/g, ' ');
    expect(calculated).toBe('По калькулятору 2 400 сом');
    expect(button('item-done').textContent).toBe('Сохранить');
    type('item-color', '');
    await m.user.click(button('item-photo-remove'));
    await m.user.click(button('item-done'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    const answer = m.answers[0] as OrderItemRequest;
    expect(answer.color).toBeNull();
    expect(answer.image).toBeNull();
    // With the two cleared fields put back, the rest must equal the start, including the price
    // that went from 250050 to the text "2500.50" and back.
    expect(answer.copyWith({ color: 'Black', image: 'https://img.test/black.jpg' })).toEqual(
      picked,
    );
  });

  // Each case starts one step inside a bound, so the button must work once and then be disabled.
  it.each([
    [2, 'item-qty-minus', '1'],
    [98, 'item-qty-plus', '99'],
  ])('from %i, %s stops at %s', async (qty, key, shown) => {
    const m = mount(picked.copyWith({ qty }));
    await m.open();
    await screen.findByTestId('item-sheet');
    expect(button(key).disabled).toBe(false);
    await m.user.click(button(key));
    expect(screen.getByTestId('item-qty').textContent).toBe(shown);
    expect(button(key).disabled).toBe(true);
  });

  it('uploads a picked photo as JPEG when its type is unknown, and takes nothing while it goes', async () => {
    const m = mount();
    // The reply waits until `release`, which keeps the upload under way long enough to look at the
    // disabled buttons.
    const held = heldReply(ok({ url: 'https://img.test/up.jpg' }));
    m.world.server.on(upload, held.reply);
    m.files.push(photoFile('shot', '', [0xff, 0xd8, 7]));
    await m.open();
    await screen.findByTestId('item-sheet');
    await m.user.click(button('item-photo'));
    await m.user.click(await screen.findByTestId('photo-gallery'));
    await waitFor(() => {
      expect(m.requests(upload)).toHaveLength(1);
    });
    const sent = m.requests(upload)[0];
    expect(sent?.headers['content-type']).toBe('image/jpeg');
    expect(sent?.body).toEqual(new Uint8Array([0xff, 0xd8, 7]));
    expect(button('item-photo').disabled).toBe(true);
    expect(button('item-done').disabled).toBe(true);

    held.release();
    // Finishing is refused during an upload, so the test has to see the photo button enabled again
    // before it presses Add.
    await waitFor(() => {
      expect(button('item-photo').disabled).toBe(false);
    });
    type('item-title', 'Shirt');
    type('item-price', '900');
    await m.user.click(button('item-done'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    expect((m.answers[0] as OrderItemRequest).image).toBe('https://img.test/up.jpg');
  });

  it('shows a failed upload under the link row, keeps the photo, and clears the text on the next pick', async () => {
    const m = mount(picked);
    // No signal: the upload is never kept for later.
    m.world.server.on(
      upload,
      { failure: 'connectionError' },
      ok({ url: 'https://img.test/new.jpg' }),
    );
    // Files and replies are used up in order: a.png meets the connection error, b.png the
    // successful reply.
    m.files.push(photoFile('a.png', 'image/png', [1]), photoFile('b.png', 'image/png', [2]));
    await m.open();
    await screen.findByTestId('item-sheet');
    await m.user.click(button('item-photo'));
    await m.user.click(await screen.findByTestId('photo-gallery'));
    const error = await screen.findByTestId('item-photo-error');
    expect(error.textContent).toMatch(/connection/);
    expect(m.requests(upload)[0]?.headers['content-type']).toBe('image/png');
    // This title is used only while the item has a photo, so it shows that the failed upload left
    // the old one in place.
    expect(button('item-photo').title).toBe('Change the photo');

    await m.user.click(button('item-photo'));
    await m.user.click(await screen.findByTestId('photo-gallery'));
    await waitFor(() => {
      expect(screen.queryByTestId('item-photo-error')).toBeNull();
    });
    await m.user.click(button('item-done'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    expect((m.answers[0] as OrderItemRequest).image).toBe('https://img.test/new.jpg');
  });

  // No file is queued here, so the picker answers null and no upload may follow.
  it('answers nothing when cancelled, and leaves the photo alone when the picker backs out', async () => {
    const m = mount(picked);
    await m.open();
    await screen.findByTestId('item-sheet');
    await m.user.click(button('item-photo'));
    await m.user.click(await screen.findByTestId('photo-gallery'));
    expect(m.requests(upload)).toEqual([]);
    expect(button('item-photo').title).toBe('Change the photo');
    await m.user.click(button('item-cancel'));
    await waitFor(() => {
      // The sheet is opened directly here, so cancelling gives undefined; the change to null is
      // made in `openItemSheet`.
      expect(m.answers).toEqual([undefined]);
    });
  });
});
