/// <reference types="vite/client" />

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into Vite's type
interface ImportMetaEnv {
  /** Base address of the REST server; empty means the page's own origin. */
  readonly VITE_API_URL?: string;
  /** Set only in the browser-test build: exposes the test probe on `window`. */
  readonly VITE_E2E_PROBE?: string;
  /** Whether the build has the component kit page (set by vite.config.ts). */
  readonly KIT_PAGE: boolean;
  /** The app's version name (package.json's version), set by the build. */
  readonly VITE_APP_VERSION?: string;
  /** Address of the service's web site with the "/terms" and "/privacy" pages. */
  readonly VITE_TERMS_URL?: string;
  /** Hosts of the links that open a chat with a customer in WhatsApp, Telegram and Instagram. */
  readonly VITE_WHATSAPP_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_INSTAGRAM_URL?: string;
  /** More image hosts that take a width query parameter: "host" or "host=parameter", by commas. */
  readonly VITE_PHOTO_HOSTS?: string;
  /** Meta's developer console, Meta Business settings and Instagram's tester-invitations page. */
  readonly VITE_META_CONSOLE_URL?: string;
  readonly VITE_META_BUSINESS_URL?: string;
  readonly VITE_INSTAGRAM_TESTERS_URL?: string;
  /** The app's id at Meta, handed to Instagram's story composer as the sharing app. */
  readonly VITE_META_APP_ID?: string;
  /** The web-domain ending put after a rate provider's id to name its site (".kg" by default). */
  readonly VITE_RATE_SITE_SUFFIX?: string;
}

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into Vite's type
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
