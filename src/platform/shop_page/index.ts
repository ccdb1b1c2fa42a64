import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorShopPage } from './capacitor';
import type { ShopPage } from './types';
import { webShopPage } from './web';

export { decodeResult } from './decode_result';
export { shopPageEvaluateMs, shopPageLoadMs, type ShopPage, type ShopPageFrame } from './types';

/** The shops of the demo the browser serves beside the app, by host. */
export const demoShops: readonly string[] = ['lcwaikiki.example'];

/** Makes a new shop page per visit; tests override it with a `FakeShopPage`. */
export const shopPageProvider = provider(
  (): (() => ShopPage) =>
    Capacitor.isNativePlatform() ? capacitorShopPage : () => webShopPage(demoShops),
  { keepAlive: true, name: 'shopPageProvider' },
);
