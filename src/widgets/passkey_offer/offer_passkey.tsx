import {
  offerPasskeyProvider,
  passkeyHereProvider,
  passkeysOnProvider,
  type PasskeyReader,
} from '@/data/passkeys';
import { notifierOf } from '@/providers';
import { showTavrixSheet, type Modals } from '@/widgets/sheet';
import { PasskeyOfferSheet } from './passkey_offer_sheet';

/** What the calling view gives: the container, its sheets, and whether it is still shown. */
export type OfferContext = {
  readonly reader: PasskeyReader;
  readonly modals: Modals;
  readonly shown: () => boolean;
};

/**
 * Offers a passkey once after a sign-in by code: only while the offer flag is raised (it is
 * lowered before anything is awaited, so the offer is made at most once), passkeys can be used
 * and this phone has neither a passkey nor a "not now".
 */
export const offerPasskey = async (context: OfferContext): Promise<void> => {
  const { reader } = context;
  if (!reader.read(offerPasskeyProvider)) return;
  reader.read(notifierOf(offerPasskeyProvider)).set(false);
  let on: boolean;
  try {
    on = await reader.read(passkeysOnProvider.future);
  } catch {
    on = false;
  }
  const marker = await reader.read(passkeyHereProvider.future);
  if (!on || marker !== null || !context.shown()) return;
  await showTavrixSheet(context.modals, <PasskeyOfferSheet />);
};
