import { type EnumMember, apiEnum } from '@/api/records';

/** Where a parcel stands, as a cargo company's e-mail said; `empty` and unknown get no tag. */
export const CargoReportStage = apiEnum('CargoReportStage', {
  /** No stage read. */
  empty: '',
  /** At the cargo company's warehouse. */
  received: 'received',
  sent: 'sent',
  arrived: 'arrived',
  /** Handed over. */
  delivered: 'delivered',
  problem: 'problem',
});
export type CargoReportStage = EnumMember<typeof CargoReportStage>;
