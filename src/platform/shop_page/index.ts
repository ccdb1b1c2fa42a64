import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorShopPage } from './capacitor';
import type { ShopPage } from './types';
import { webShopPage } from './web';

export { decodeResult } from './decode_result';
export { shopPageEvaluateMs, shopPageLoadMs, type ShopPage, type ShopPageFrame } from './types';

/** The shops of the demo the browser serves beside the app, by host. */
export const demoShops: readonly string[] = ['lcwaikiki.example'];

/**
 * A shop page over the platform's web view: the phone's in-app web view, or a frame of the
 * browser's page that shows the demo's shops.
 */
export const PlatformShopPage = (): ShopPage =>
  Capacitor.isNativePlatform() ? capacitorShopPage() : webShopPage(demoShops);

/** Makes a new shop page per visit; tests override it with a `FakeShopPage`. */
export const shopPageProvider = provider((): (() => ShopPage) => PlatformShopPage, {
  keepAlive: true,
  name: 'shopPageProvider',
});
