import { AsyncNotifier, asyncData, asyncNotifierProvider } from '@/providers';
import { sessionStoreProvider } from '@/session';
import { writePrefInTurn } from './pref_writes';

/** The preference: "1" while the money card is open, nothing while it is closed. */
export const moneyCardOpenPref = 'money_card_open';

/** Whether Home's money card is open, the same on every site; closed until the phone has answered. */
export class MoneyCardOpen extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    return (await this.ref.read(sessionStoreProvider).readPref(moneyCardOpenPref)) === '1';
  }

  /** Flips at once, then stores "1" when now open and deletes the preference when now closed. */
  async toggle(): Promise<void> {
    // A tap before the first read has answered starts from the stored state, not from closed.
    if (this.state.isLoading) await this.future.catch(() => undefined);
    const open = !(this.state.value ?? false);
    this.state = asyncData(open);
    await writePrefInTurn(
      this.ref.read(sessionStoreProvider),
      moneyCardOpenPref,
      open ? '1' : null,
    );
  }
}

export const moneyCardOpenProvider = asyncNotifierProvider(() => new MoneyCardOpen(), {
  keepAlive: true,
  name: 'moneyCardOpenProvider',
});
