// The Android shell around the web build in dist/. The app reaches its REST server by the
// address built into the web code (VITE_API_URL), so no server url is set here.
//
// The Capacitor CLI that reads this file needs Node 22 and is not one of the project's packages,
// so that installing for the web build and the tests asks nothing of Node beyond 20.19: the
// Android build runs it by its pinned version (README, Android). The fields below are the ones of
// its config this shell sets.
type AndroidShellConfig = {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android: { readonly minWebViewVersion: number };
};

export default {
  appId: 'io.tavrix.app',
  appName: 'Tavrix',
  webDir: 'dist',
  android: {
    // The oldest Android System WebView the web build works in: its colours are mixed with CSS
    // color-mix() throughout (Chromium 111), beside container units, :has() and dynamic viewport
    // units (105 to 108) and the es2022 scripts (94). Older ones are told so in the log. Newer
    // features degrade on their own below them: growing text boxes (field-sizing, 123).
    minWebViewVersion: 111,
  },
} satisfies AndroidShellConfig;
