import { readSettings } from '../../demo-server/settings';

/** The token the demo server of the browser tests accepts (DEMO_TOKEN or its default). */
export const demoToken = readSettings(process.env).token;

/** The variable Playwright fills from the demo server's start line. */
export const demoUrlVariable = 'E2E_DEMO_URL';
