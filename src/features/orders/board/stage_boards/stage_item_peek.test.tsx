/*
 * Checks what the peek of a stage line offers and shows. The actions are tested as plain data, by
 * id, label and order, without drawing anything; the preview is taken out of the built request and
 * rendered alone under a chosen language. Lines come from `stageLine`, whose second argument
 * changes the line and whose third changes its item.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StageItem } from '@/api/generated/models/stage_item';
import { lookupAppLocalizations } from '@/l10n';
import { LocalizationsRoot } from '@/l10n/react';
import { stageLine } from '../../stage/stage_lines.fixture';
import {
  stageItemPeekActions,
  stageItemPeekRequest,
  type StageItemPeekInput,
} from './stage_item_peek';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const linked = { source_url: 'https://www.zara.com/kg/p/1' };

/**
 * The least a peek can be given: without `onArrived` and `onPick` those two actions are left out,
 * so a test adds them through `more` when it needs them.
 */
const input = (item: StageItem, more: Partial<StageItemPeekInput> = {}): StageItemPeekInput => ({
  item,
  extraActions: [],
  onOpen: () => undefined,
  onStatus: () => undefined,
  ...more,
});

const remind = { id: 'remind', icon: null, label: 'Remind', onTap: () => undefined };

describe('stageItemPeekActions', () => {
  // The ids are compared as a whole list, so the order counts as well as the presence. The first
  // row blanks the link and thereby loses `shop`.
  it.each([
    ['no link: the caller’s, then status', { source_url: '' }, {}, ['remind', 'status']],
    ['a link comes last', linked, {}, ['remind', 'status', 'shop']],
    [
      'arrived and select stand between',
      linked,
      { onArrived: () => undefined, arrivedLabel: 'Arrived', onPick: () => undefined },
      ['remind', 'arrived', 'pick', 'status', 'shop'],
    ],
  ])('%s', (_name, item, more, ids) => {
    const line = stageLine('a', {}, item);
    const actions = stageItemPeekActions(
      en,
      input(line, { extraActions: [remind], ...more }),
      vi.fn(),
    );
    expect(actions.map((one) => one.id)).toEqual(ids);
  });

  it('names its actions and leaves the caller’s list as it was', () => {
    const extra = [remind];
    const actions = stageItemPeekActions(
      en,
      input(stageLine('a', {}, linked), {
        extraActions: extra,
        onArrived: () => undefined,
        arrivedLabel: 'At the warehouse',
        onPick: () => undefined,
      }),
      vi.fn(),
    );
    expect(actions.map((one) => one.label)).toEqual([
      'Remind',
      'At the warehouse',
      'Select',
      'Status and price',
      'Open in the shop ↗',
    ]);
    // The actions have to be gathered in a new list; pushing onto the caller's would make it grow
    // with each peek.
    expect(extra).toEqual([remind]);
  });

  it('opens the shop through the link opener with the line’s own link', () => {
    const openLink = vi.fn(() => Promise.resolve(true));
    const actions = stageItemPeekActions(en, input(stageLine('a', {}, linked)), openLink);
    // If the action were missing, the optional call would do nothing and the next check would fail
    // for want of a call.
    actions.find((one) => one.id === 'shop')?.onTap();
    expect(openLink).toHaveBeenCalledWith('https://www.zara.com/kg/p/1');
  });
});

/**
 * Looks the preview up by a test id that must match exactly one element, so a test that calls this
 * twice has to clean up in between.
 */
const showPreview = (line: StageItem, language = 'en') => {
  const request = stageItemPeekRequest(lookupAppLocalizations(language), input(line), vi.fn());
  render(<LocalizationsRoot language={language}>{request.preview}</LocalizationsRoot>);
  return screen.getByTestId('stage-item-preview');
};

describe('the preview', () => {
  it('shows one piece too, and what is left to pay', () => {
    // The balance is in hundredths: 125050 is shown as 1,250.50. The quantity of 1 is written out
    // too, not left unsaid.
    const preview = showPreview(stageLine('a', { balance: 125050 }, { size: 'M', qty: 1 }));
    expect(preview).toHaveTextContent('Aizada · D-7 · M · 1 pc');
    expect(screen.getByTestId('stage-item-preview-owed')).toHaveTextContent(
      /Left to pay\s*1,250\.50 KGS/,
    );
  });

  // All three rows carry the link and the first two also a shop name, so each result shows which
  // source wins over those after it. The text match is case-sensitive, so the link's lower-case
  // host could not pass for the shop's name in the second row.
  it.each([
    [
      'the shop order’s name first',
      { batch_name: 'Zara 12 May' },
      { shop_name: 'Zara', ...linked },
      'Zara 12 May',
    ],
    ['else the shop’s name', { batch_name: '' }, { shop_name: 'Zara', ...linked }, 'Zara'],
    ['else the link’s host', {}, { shop_name: '', ...linked }, 'zara.com'],
  ])('names where it is bought: %s', (_name, changes, item, text) => {
    showPreview(stageLine('a', changes, item));
    expect(screen.getByTestId('stage-item-preview-shop')).toHaveTextContent(text);
  });

  it.each([
    ['nothing paid off', 0],
    ['overpaid', -5000],
  ])('without a shop or a debt leaves both lines out: %s', (_name, balance) => {
    // A balance of 0 and one of -5000 are treated alike: only an amount above zero is a debt to
    // show.
    showPreview(stageLine('a', { balance }, { shop_name: '', source_url: '' }));
    expect(screen.queryByTestId('stage-item-preview-shop')).toBeNull();
    expect(screen.queryByTestId('stage-item-preview-owed')).toBeNull();
  });

  it('says the pieces in Kyrgyz and Russian', () => {
    // With an empty size its part is dropped together with its separator, leaving three parts
    // instead of four.
    expect(showPreview(stageLine('a', {}, { size: '', qty: 2 }), 'ky')).toHaveTextContent(
      'Aizada · D-7 · 2 даана',
    );
    cleanup();
    expect(showPreview(stageLine('a', {}, { size: '', qty: 2 }), 'ru')).toHaveTextContent(
      'Aizada · D-7 · 2 шт',
    );
  });
});
