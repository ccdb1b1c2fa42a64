import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Where an order made by hand came from. The new-order screen labels `manual` "Other"; a kept
 * draft with a value none of these reads as `$unknown`.
 */
export const CreateOrderRequestChannel = apiEnum('CreateOrderRequestChannel', {
  instagram: 'instagram',
  whatsapp: 'whatsapp',
  telegram: 'telegram',
  phone: 'phone',
  inPerson: 'in_person',
  manual: 'manual',
});
export type CreateOrderRequestChannel = EnumMember<typeof CreateOrderRequestChannel>;

/** The defined channel whose JSON value is the new-order route's "channel" query, else null. */
export const createOrderChannelFromQuery = (
  text: string | null | undefined,
): CreateOrderRequestChannel | null =>
  CreateOrderRequestChannel.valuesDefined.find((member) => member.value === text) ?? null;
