/// <reference types="vite/client" />

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into Vite's type
interface ImportMetaEnv {
  /** Base address of the REST server; empty means the page's own origin. */
  readonly VITE_API_URL?: string;
  /** Set only in the browser-test build: exposes the test probe on `window`. */
  readonly VITE_E2E_PROBE?: string;
}

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into Vite's type
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
