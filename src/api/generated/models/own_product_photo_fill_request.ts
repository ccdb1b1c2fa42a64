import { type RecordOf, f, record } from '@/api/records';

/** Asks the AI to fill the own-product form from a photo. */
export const OwnProductPhotoFillRequest = record('OwnProductPhotoFillRequest', {
  photoUrl: f.string('photo_url'),
});
export type OwnProductPhotoFillRequest = RecordOf<typeof OwnProductPhotoFillRequest>;
