// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import { FeatureTipAnswer, featureTipsToShow } from '@/api/generated/models/feature_tip_answer';
import { FeatureTipId } from '@/api/generated/models/feature_tip_id';
import { HideFeatureTipRequest } from '@/api/generated/models/hide_feature_tip_request';
import { SetupGap } from '@/api/generated/models/setup_gap';
import { SetupGapId } from '@/api/generated/models/setup_gap_id';
import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import { setupGapJson, siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { SiteSetup, setupFlow, setupProgress } from '@/api/generated/models/site_setup';
import { SiteSetupStepId } from '@/api/generated/models/site_setup_step_id';
import { UpdateSetupGapRequest } from '@/api/generated/models/update_setup_gap_request';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import type { JsonObject } from '@/api/records';

describe('site setup', () => {
  // The enum checks come before the round trip because toJson alone would also match if focus or a
  // step id had been read as unknown and written back raw.
  it('reads the progress and writes it back unchanged', () => {
    const setup = SiteSetup.fromJson(siteSetupJson());
    expect(setup.focus).toBe(SiteFocus.site);
    expect(setup.steps[0]?.id).toBe(SiteSetupStepId.site);
    expect(setup.toJson()).toEqual(siteSetupJson());
  });

  // The ids depend on both the focus and the steps in the sample. The last row uses 'shop', a
  // focus the app does not know: it must give the same three steps as 'site', so a new focus from
  // the server still leaves the user with a flow.
  it.each<[string, string, (string | null)[]]>([
    ['the site focus', 'site', ['site', 'shops', 'pricing']],
    ['the social focus', 'social', ['channel', 'bot']],
    ['the store focus', 'store', ['channel']],
    ['an unknown focus, as the site focus', 'shop', ['site', 'shops', 'pricing']],
  ])('%s picks its flow', (_, focus, ids) => {
    const setup = SiteSetup.fromJson(siteSetupJson({ focus }));
    expect(setupFlow(setup).map((step) => step.id)).toEqual(ids);
  });

  it('keeps a step whose id is unknown, with its done flag and its raw id', () => {
    const setup = SiteSetup.fromJson(
      siteSetupJson({
        steps: [
          { id: 'site', done: true },
          { id: 'domain', done: true },
          { id: 'template', done: false },
        ],
      }),
    );
    expect(SiteSetupStepId.isUnknown(setup.steps[1]!.id)).toBe(true);
    // The unknown steps stay in their places and compare equal to their raw ids. A flow that
    // filtered by known ids would return the site step alone.
    expect(setupFlow(setup)).toEqual([
      { id: 'site', done: true },
      { id: 'domain', done: true },
      { id: 'template', done: false },
    ]);
    // Unknown steps count on both sides: site and domain are done and template is not, which gives
    // 2 of 3. Counting known steps alone would give 1 of 1 and show the setup as finished.
    expect(setupProgress(setup)).toEqual({ done: 2, total: 3 });
  });

  // The last row puts its fault in sale_steps, not in steps, so the records inside that second
  // list are checked as well.
  it.each<[string, JsonObject]>([
    ['hidden absent', siteSetupJson({ hidden: undefined })],
    ['steps not a list', siteSetupJson({ steps: { id: 'site', done: true } })],
    ['a step without done', siteSetupJson({ sale_steps: [{ id: 'share' }] })],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => SiteSetup.fromJson(json)).toThrow(TypeError);
  });

  it.each<[string, UpdateSiteSetupRequest, JsonObject]>([
    [
      'the first-sale checklist hidden',
      UpdateSiteSetupRequest.create({ saleHidden: true }),
      { sale_hidden: true },
    ],
    ['a focus', UpdateSiteSetupRequest.create({ focus: SiteFocus.store }), { focus: 'store' }],
    [
      'the Instagram step',
      UpdateSiteSetupRequest.create({ instagramDone: true }),
      { instagram_done: true },
    ],
  ])('writes %s alone', (_, body, json) => {
    // A change names just what it changes. The fields that were not set must be absent from the
    // body, since a null for them would fail the comparison.
    expect(body.toJson()).toEqual(json);
  });
});

describe('setup gaps', () => {
  it('reads a gap without its lists and writes back only its three keys', () => {
    const gap = SetupGap.fromJson(setupGapJson());
    // An absent list reads as null, which keeps it apart from a list that was sent empty. Code
    // that uses these fields has to handle null first.
    expect([gap.currencies, gap.shops, gap.connections, gap.categories]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(gap.toJson()).toEqual({ id: 'rate', hidden: false, can_hide: true });
  });

  it('reads the lists of each kind of gap', () => {
    const list = SetupGapList.fromJson({
      gaps: [
        setupGapJson({ currencies: ['TRY', 'USD'], shops: ['Trendyol'] }),
        setupGapJson({
          id: 'reconnect',
          connections: [
            { platform: 'instagram', title: 'aida.shop' },
            { platform: 'vk', title: 'x' },
          ],
        }),
        setupGapJson({ id: 'delivery_fee', categories: [{ ru: 'Обувь', ky: 'Бут кийим' }] }),
        setupGapJson({ id: 'parcel' }),
      ],
    });
    // The names rely on the list keeping the order of the input. The first gap gives no id of its
    // own and takes 'rate' from the sample's default.
    const [rate, reconnect, fee, unknown] = list.gaps;
    expect(rate?.currencies).toEqual(['TRY', 'USD']);
    expect(reconnect?.connections?.[0]?.platform).toBe(ConnectionPlatform.instagram);
    // An unknown platform such as 'vk' does not fail the gap; it stays in the list next to the
    // known one.
    expect(ConnectionPlatform.isUnknown(reconnect!.connections![1]!.platform)).toBe(true);
    expect(fee?.id).toBe(SetupGapId.deliveryFee);
    expect(fee?.categories).toEqual([{ ru: 'Обувь', ky: 'Бут кийим' }]);
    expect(SetupGapId.isUnknown(unknown!.id)).toBe(true);
    expect(SetupGapList.fromJson({ gaps: [] }).gaps).toEqual([]);
  });

  // Optional lists may be missing, but once present their content is checked in full. Values are
  // not converted either: 1 is neither a text for a category name nor a true for can_hide.
  it.each<[string, JsonObject]>([
    ['a category name that is not text', setupGapJson({ categories: [{ ru: 1 }] })],
    ['can_hide given as a number', setupGapJson({ can_hide: 1 })],
    ['a connection without a title', setupGapJson({ connections: [{ platform: 'telegram' }] })],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => SetupGap.fromJson(json)).toThrow(TypeError);
  });

  // Resuming sends hidden: false. That false is a real value and must be written, not treated like
  // an unset field.
  it('writes a hide or resume with both keys', () => {
    expect(
      UpdateSetupGapRequest.create({ id: SetupGapId.staleRate, hidden: false }).toJson(),
    ).toEqual({
      id: 'stale_rate',
      hidden: false,
    });
  });
});

describe('feature tips', () => {
  // The tip to show now goes first and the others follow in order, with unknown ids dropped. For
  // post_topics with reviews and bot, reviews is unknown, so post_topics and bot remain. When the
  // unknown one is the tip itself, the others move up and bot comes first.
  it.each<[string, JsonObject, FeatureTipId[]]>([
    ['no tips', { others: [] }, []],
    ['a null tip and one other', { tip: null, others: [{ id: 'brands' }] }, [FeatureTipId.brands]],
    [
      'the tip first, without unknown ones',
      { tip: { id: 'post_topics' }, others: [{ id: 'reviews' }, { id: 'bot' }] },
      [FeatureTipId.postTopics, FeatureTipId.bot],
    ],
    [
      'an unknown tip to show now',
      { tip: { id: 'reviews' }, others: [{ id: 'bot' }] },
      [FeatureTipId.bot],
    ],
  ])('%s', (_, json, shown) => {
    const answer = FeatureTipAnswer.fromJson(json);
    expect(featureTipsToShow(answer).map((tip) => tip.id)).toEqual(shown);
  });

  it('writes an answer without a tip without the key, and refuses one without others', () => {
    // A null tip and a missing one mean the same, so null is read but not written back. The others
    // list has no such freedom: it must be present even when a tip is given.
    expect(FeatureTipAnswer.fromJson({ tip: null, others: [] }).toJson()).toEqual({ others: [] });
    expect(() => FeatureTipAnswer.fromJson({ tip: { id: 'bot' } })).toThrow(TypeError);
    expect(() => FeatureTipAnswer.fromJson({ others: [{}] })).toThrow(TypeError);
  });

  // Hiding for good is the body without for_today; the key appears just when forToday was set.
  it.each<[string, HideFeatureTipRequest, JsonObject]>([
    ['for good', HideFeatureTipRequest.create({ id: FeatureTipId.bot }), { id: 'bot' }],
    [
      'for today',
      HideFeatureTipRequest.create({ id: FeatureTipId.bot, forToday: true }),
      { id: 'bot', for_today: true },
    ],
  ])('hides a tip %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});
