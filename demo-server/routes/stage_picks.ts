import { BuyScript } from '@/api/generated/models/buy_script';
import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import { BuyStep } from '@/api/generated/models/buy_step';
import { BuyStepDoEnum } from '@/api/generated/models/buy_step_do_enum';
import { BuyStepName } from '@/api/generated/models/buy_step_name';
import { BuyStepReason } from '@/api/generated/models/buy_step_reason';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// Buying on a shop's own site from the to-buy board: the demo knows how to fill the cart of one
// seeded shop, so its card offers "Buy on the site" while every other shop's lines are ordered by
// hand.

/** The shop whose cart the demo's script fills: the host of its lines' links. */
export const scriptedShop = 'lcwaikiki.example';

/**
 * Open each line's page, pick its size and send it to the cart; then the cart, the sign-in, the
 * checkout and the payment, which the user does, and the order's number and total read back.
 * The demo's shop site (demo_shop.ts) answers these steps.
 */
export const demoShopScripts = BuyScriptList.create({
  scripts: [
    BuyScript.create({
      id: 'script-lcwaikiki',
      version: 2,
      domains: [scriptedShop],
      item: [
        BuyStep.create({ doEnum: BuyStepDoEnum.open, url: '{{item.url}}' }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.choose,
          selector: '.size',
          value: '{{item.size}}',
          fail: BuyStepReason.soldOut,
        }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.send,
          url: `/demo-shop/${scriptedShop}/cart`,
          form: { item: '{{item.url}}|{{item.size}}|{{item.qty}}' },
          fail: BuyStepReason.soldOut,
        }),
      ],
      checkout: [
        BuyStep.create({ doEnum: BuyStepDoEnum.open, url: '{{shop.base}}/cart' }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.pause,
          selector: '#signed-in',
          reason: BuyStepReason.signIn,
        }),
        BuyStep.create({ doEnum: BuyStepDoEnum.click, text: 'Checkout' }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.pause,
          url: 'order/',
          reason: BuyStepReason.payment,
        }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.read,
          name: BuyStepName.orderNumber,
          pattern: 'Order #([\\w-]+)',
        }),
        BuyStep.create({
          doEnum: BuyStepDoEnum.read,
          name: BuyStepName.total,
          selector: '.total',
          pattern: 'Total:\\s*(.+)',
        }),
      ],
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
