import { Notifier, notifierProvider } from '@/providers';

/** What the update layer lays over the app: nothing, the offer sheet, or the forced update. */
export type UpdateCover = 'none' | 'offer' | 'forced';

/** Set by the update layer; the frame around the app follows it. */
export class UpdateCoverNotifier extends Notifier<UpdateCover> {
  build(): UpdateCover {
    return 'none';
  }

  show(cover: UpdateCover): void {
    if (this.state !== cover) this.state = cover;
  }
}

export const updateCoverProvider = notifierProvider(() => new UpdateCoverNotifier(), {
  keepAlive: true,
  name: 'updateCoverProvider',
});
