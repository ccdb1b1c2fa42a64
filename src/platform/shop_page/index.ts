import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorShopPage } from './capacitor';
import type { ShopPage, ShopPageOptions } from './types';
import { webShopPage } from './web';

export { decodeResult } from './decode_result';
export {
  shopPageEvaluateMs,
  shopPageLoadMs,
  type ShopPage,
  type ShopPageFrame,
  type ShopPageOptions,
} from './types';

/** The shops of the demo the browser serves beside the app, by host. */
export const demoShops: readonly string[] = ['lcwaikiki.example'];

/**
 * A shop page over the platform's web view: the phone's in-app web view, or a frame of the
 * browser's page that shows the demo's shops. The phone's view draws no title of its own.
 */
export const PlatformShopPage = (options: ShopPageOptions): ShopPage =>
  Capacitor.isNativePlatform() ? capacitorShopPage() : webShopPage(demoShops, options);

/** Makes a new shop page per visit; tests override it with a `FakeShopPage`. */
export const shopPageProvider = provider(
  (): ((options: ShopPageOptions) => ShopPage) => PlatformShopPage,
  {
    keepAlive: true,
    name: 'shopPageProvider',
  },
);
