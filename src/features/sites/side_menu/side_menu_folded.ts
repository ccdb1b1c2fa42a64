import { AsyncNotifier, asyncData, asyncNotifierProvider } from '@/providers';
import { reportLater } from '@/report_later';
import { sessionProvider, sessionStoreProvider } from '@/session';

/** The note that keeps the side menu folded: "1" while folded, absent otherwise. */
export const foldedNote = 'side-menu-folded';

/**
 * Whether the side menu is folded to a strip of icons: one choice for every site, kept as a note
 * of the signed-in account (so it goes when the account leaves the phone). While it is read the
 * menu counts as unfolded.
 */
export class SideMenuFolded extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    // Read again for each account that comes: the note is the account's own.
    await this.ref.watch(sessionProvider.future);
    return (await this.ref.read(sessionStoreProvider).readNote(foldedNote)) === '1';
  }

  /** Folds or unfolds at once; the note is written afterwards. */
  async toggle(): Promise<void> {
    if (this.state.isLoading && !this.state.hasValue) await this.future.catch(() => false);
    const folded = !(this.state.value ?? false);
    this.state = asyncData(folded);
    try {
      await this.ref.read(sessionStoreProvider).writeNote(foldedNote, folded ? '1' : null);
    } catch (error) {
      // The menu stays as the user set it for now; the failure must not pass unseen.
      reportLater(error);
    }
  }
}

export const sideMenuFoldedProvider = asyncNotifierProvider(() => new SideMenuFolded(), {
  keepAlive: true,
  name: 'sideMenuFoldedProvider',
});
