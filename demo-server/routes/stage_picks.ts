import { BuyScript } from '@/api/generated/models/buy_script';
import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import { BuyStep } from '@/api/generated/models/buy_step';
import { BuyStepDoEnum } from '@/api/generated/models/buy_step_do_enum';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// Buying on a shop's own site from the to-buy board: the demo knows how to fill the cart of one
// seeded shop, so its card offers "Buy on the site" while every other shop's lines are ordered by
// hand.

/** The shop whose cart the demo's script fills: the host of its lines' links. */
export const scriptedShop = 'lcwaikiki.example';

/** Open each line's page, pick its size; then open the cart. */
export const demoShopScripts = BuyScriptList.create({
  scripts: [
    BuyScript.create({
      id: 'script-lcwaikiki',
      version: 1,
      domains: [scriptedShop],
      item: [
        BuyStep.create({ doEnum: BuyStepDoEnum.open, url: '{{item.url}}' }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.choose,
          selector: 'select[name=size]',
          value: '{{item.size}}',
        }),
      ],
      checkout: [BuyStep.create({ doEnum: BuyStepDoEnum.open, url: '{{shop.base}}/cart' })],
      cartItem: '{{item.url}}|{{item.size}}|{{item.qty}}',
    }),
  ],
});

export const registerStagePickRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/buy-scripts`, (c) => {
    siteOf(c, data);
    return c.json(demoShopScripts.toJson());
  });
};
