import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build in dist/. The app reaches its REST server by the
// address built into the web code (VITE_API_URL), so no server url is set here.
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
} satisfies CapacitorConfig;
