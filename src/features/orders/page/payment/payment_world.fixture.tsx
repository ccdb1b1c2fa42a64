import { cleanup, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Site } from '@/api/generated/models/site';
import { uploadFilesProvider, uploadNoticesProvider } from '@/data/upload_queue';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { keepAwakeProvider } from '@/platform/keep_awake';
import { FakeKeepAwake } from '@/platform/keep_awake/fake';
import { pickedFile } from '@/platform/media_picker/fake';
import { screenBrightnessProvider } from '@/platform/screen_brightness';
import { FakeScreenBrightness } from '@/platform/screen_brightness/fake';
import type { Override } from '@/providers';
import { drain, type Reply } from '@/session/session.fixture';
import { receiptPickerProvider } from '@/widgets/media';
import { useModals, type Modals } from '@/widgets/sheet';
import {
  renderInWorld,
  site,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';

// A signed-in phone with the site s1 and its order o1 over a scripted server, for the forms that
// record a customer's payment: the payment page, the deposit sheet and the hand-over sheet.

afterEach(async () => {
  cleanup();
  await drain();
});

export const orderPath = '/v1/admin/sites/s1/orders/o1';
export const paymentsPath = `POST ${orderPath}/payments`;
export const proofOf = (paymentId: string) => `PUT ${orderPath}/payments/${paymentId}/proof`;

/**
 * What of the phone a form reaches: a camera whose shot is receipt.jpg, with an upload queue in
 * memory; or the screen light and keep-awake of the payment QR.
 */
export type PaymentPhone = 'receipts' | 'qr';

const phoneParts = (phone: PaymentPhone): Override[] =>
  phone === 'receipts'
    ? [
        uploadFilesProvider.overrideWithValue(new FakeAppFiles()),
        uploadNoticesProvider.overrideWithValue({
          showUpload: () => Promise.resolve(),
          hideUpload: () => Promise.resolve(),
        }),
        receiptPickerProvider.overrideWithValue(() =>
          Promise.resolve(pickedFile('receipt.jpg', 'image/jpeg', 64)),
        ),
      ]
    : [
        screenBrightnessProvider.overrideWithValue(new FakeScreenBrightness()),
        keepAwakeProvider.overrideWithValue(new FakeKeepAwake()),
      ];

/** The site s1 as the server sends it, with its payment ways. */
export const paymentSiteJson = (ways: readonly string[]) =>
  site('s1', 'Tulip Corner', { payment_methods: [...ways] });

/** The site s1 with its payment ways, as a form is given it. */
export const paymentSite = (ways: readonly string[]): Site => Site.fromJson(paymentSiteJson(ways));

export type PaymentWorldOptions = {
  readonly phone: PaymentPhone;
  /** The order o1's reads, answered in turn (the last one repeats). */
  readonly reads: readonly Reply[];
  /** The answers to recording a payment on o1, in turn. */
  readonly posts: readonly Reply[];
  /** Other endpoints, as "VERB /path", with their replies in turn. */
  readonly replies?: Readonly<Record<string, readonly Reply[]>>;
};

export type PaymentWorld = SiteWorld & {
  /** How many requests one endpoint ("VERB /path") was sent. */
  readonly count: (endpoint: string) => number;
};

export const paymentWorld = ({
  phone,
  reads,
  posts,
  replies = {},
}: PaymentWorldOptions): PaymentWorld => {
  const w = siteWorld({ overrides: phoneParts(phone) });
  w.server.on(`GET ${orderPath}`, ...reads);
  w.server.on(paymentsPath, ...posts);
  for (const [endpoint, queued] of Object.entries(replies)) w.server.on(endpoint, ...queued);
  const count = (endpoint: string) =>
    w.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  return { ...w, count };
};

/**
 * The Orders tab with a button that opens a sheet through `show`; each answer the sheet gives is
 * kept in `answers`. `opener()` presses the button.
 */
export const renderSheetOpener = (world: SiteWorld, show: (modals: Modals) => Promise<unknown>) => {
  const answers: unknown[] = [];
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => void show(modals).then((answer) => answers.push(answer))}
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(world, <Opener />, { path: '/sites/s1/orders' });
  const opener = () => rendered.user.click(screen.getByTestId('open'));
  return { ...rendered, answers, opener };
};
