import { describe, expect, it } from 'vitest';
import { customerProvider } from '@/data/site_data_chats';
import type { StaleMark } from '@/data/stale';
import { marks } from '@/data/stale.fixture';
import {
  customerChanged,
  customerEdited,
  customerMatchDismissed,
  customerOrdersProvider,
  customersList,
  customersMerged,
} from './customers_data';

const key = { siteId: 's1', customerId: 'cu1' };

describe("what a customer's changes make stale", () => {
  it.each<[string, StaleMark<typeof key>, () => unknown[]]>([
    ['a change', customerChanged, () => [customerProvider(key), customersList]],
    ['the way back from the form', customerEdited, () => [customerProvider(key)]],
    [
      'a merge',
      customersMerged,
      () => [customerProvider(key), customersList, customerOrdersProvider(key)],
    ],
    ['a duplicate set aside', customerMatchDismissed, () => [customerProvider(key)]],
  ])('%s marks its reads in order', (_, mark, targets) => {
    const { seen, by } = marks();
    mark(by, key);
    expect(seen).toEqual(targets());
  });
});
