import { type RecordOf, f, record } from '@/api/records';

/** One shop for which the server keeps a section tree. */
export const SectionShop = record('SectionShop', {
  id: f.string('id'),
  name: f.string('name'),
  domain: f.string('domain'),
  country: f.string('country'),
  sections: f.integer('sections'),
  premium: f.boolean('premium'),
});
export type SectionShop = RecordOf<typeof SectionShop>;
