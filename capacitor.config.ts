import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build in dist/. The app reaches its REST server by the
// address built into the web code (VITE_API_URL), so no server url is set here.
export default {
  appId: 'io.tavrix.app',
  appName: 'Tavrix',
  webDir: 'dist',
} satisfies CapacitorConfig;
