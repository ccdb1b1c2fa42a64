import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The demo server's address for the dev server's proxy; `npm start` sets it.
const demoServer = process.env.DEMO_SERVER_URL ?? 'http://127.0.0.1:8787';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react()],
    resolve: { alias: { '@': src } },
    define: {
      // Tree-shaken away unless the build is made for the browser tests.
      'import.meta.env.VITE_E2E_PROBE': JSON.stringify(env.VITE_E2E_PROBE ?? ''),
    },
    server: {
      host: '127.0.0.1',
      proxy: { '/v1': { target: demoServer, changeOrigin: false } },
    },
    build: { target: 'es2022', sourcemap: true },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
            pool: 'threads',
          },
        },
        // Date and time rules again under zones with other offsets and summer time; each
        // zone runs in its own processes because the zone is read when a process starts.
        ...['Asia/Bishkek', 'America/New_York'].map((zone) => ({
          extends: true,
          test: {
            name: zone,
            include: ['src/format/**/*.test.ts', 'src/api/records/date_time*.test.ts'],
            pool: 'forks' as const,
            env: { TZ: zone },
          },
        })),
      ],
    },
  };
});
