import type { OrderOnlinePaymentStart } from '@/api/generated/models/order_online_payment_start';
import { ApiException } from '@/api/http';
import type { Money } from '@/format';
import { reportLater } from '@/report_later';

/** How often the screen asks whether the order is paid. */
export const paymentCheckEvery = 3000;

/** How long "Paid" shows before the screen closes by itself. */
export const paidCloseAfter = 2000;

/** What the payment QR screen shows. */
export type PaymentQrMode = 'none' | 'loading' | 'picture' | 'finik' | 'paid' | 'failed';

export type PaymentQrView = {
  readonly mode: PaymentQrMode;
  /** The online payment the server opened, in `finik` (and after it, in `paid`). */
  readonly started: OrderOnlinePaymentStart | null;
  /** Why starting the online payment failed, in `failed`. */
  readonly error: ApiException | null;
};

/**
 * How the screen was closed: `paidOnline` once the order was seen paid after the QR showed,
 * `nothingOwed` when the server said at once that nothing is owed (so nobody paid through the
 * QR just now), `closed` by the close button in any other state, "Done" or "paid another way".
 */
export type PaymentQrAnswer = 'paidOnline' | 'nothingOwed' | 'closed';

/** The two calls of the screen, for its one order. */
export type PaymentQrCalls = {
  /** Opens the online payment. */
  readonly start: () => Promise<OrderOnlinePaymentStart>;
  /** Reads what the order still owes; 0 or less is paid. */
  readonly balance: () => Promise<Money>;
};

export type PaymentQrHost = {
  /** Every change of what the screen shows. */
  readonly show: (view: PaymentQrView) => void;
  /** Closes the screen by itself, with its answer. */
  readonly close: (answer: PaymentQrAnswer) => void;
};

const loading: PaymentQrView = { mode: 'loading', started: null, error: null };

/**
 * The payment QR screen's state: starts the online payment, then asks every 3 s whether the
 * order is paid, one question at a time and for as long as it takes; shows "Paid" and closes by
 * itself 2 s later. `dispose` stops all of it.
 */
export class PaymentQrWatch {
  private view: PaymentQrView = loading;
  private poll: ReturnType<typeof setInterval> | undefined;
  private closing: ReturnType<typeof setTimeout> | undefined;
  private checking = false;
  private disposed = false;
  /** How "Paid" came about, for the answer. */
  private paidBy: 'paidOnline' | 'nothingOwed' = 'paidOnline';

  constructor(
    private readonly calls: PaymentQrCalls,
    /** The site has a payment QR picture of its own. */
    private readonly hasPicture: boolean,
    private readonly host: PaymentQrHost,
  ) {}

  get current(): PaymentQrView {
    return this.view;
  }

  /** What the close button answers now. */
  closeAnswer(): PaymentQrAnswer {
    return this.view.mode === 'paid' ? this.paidBy : 'closed';
  }

  /** Starts the online payment (again, after a failure). */
  async load(): Promise<void> {
    if (this.disposed) return;
    this.stopPoll();
    this.set(loading);
    let started: OrderOnlinePaymentStart;
    try {
      started = await this.calls.start();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (this.gone()) return;
      switch (error.code) {
        case 'online_payments_off':
        case 'online_currency':
          this.set({ mode: this.hasPicture ? 'picture' : 'none', started: null, error: null });
          return;
        case 'nothing_owed':
          this.paidBy = 'nothingOwed';
          this.paid(null);
          return;
        default:
          this.set({ mode: 'failed', started: null, error });
          return;
      }
    }
    if (this.gone()) return;
    this.set({ mode: 'finik', started, error: null });
    this.poll = setInterval(() => {
      // Only a failure that is no server answer gets out of a poll.
      this.check().catch(reportLater);
    }, paymentCheckEvery);
  }

  /** One poll: asks whether the order is paid, unless a question is still out. */
  private async check(): Promise<void> {
    if (this.checking || this.view.mode !== 'finik' || this.disposed) return;
    this.checking = true;
    let balance: Money;
    try {
      balance = await this.calls.balance();
    } catch (error) {
      this.checking = false;
      if (error instanceof ApiException) return;
      throw error;
    }
    this.checking = false;
    if (this.gone() || this.current.mode !== 'finik' || balance > 0) return;
    this.paidBy = 'paidOnline';
    this.paid(this.view.started);
  }

  private paid(started: OrderOnlinePaymentStart | null) {
    this.stopPoll();
    this.set({ mode: 'paid', started, error: null });
    this.closing = setTimeout(() => {
      this.closing = undefined;
      if (!this.disposed) this.host.close(this.paidBy);
    }, paidCloseAfter);
  }

  private set(view: PaymentQrView) {
    this.view = view;
    this.host.show(view);
  }

  private stopPoll() {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /** Read anew after every wait: the screen may have closed meanwhile. */
  private gone(): boolean {
    return this.disposed;
  }

  /** The screen is gone: no more questions, no closing by itself. */
  dispose(): void {
    this.disposed = true;
    this.stopPoll();
    if (this.closing !== undefined) clearTimeout(this.closing);
    this.closing = undefined;
  }
}
