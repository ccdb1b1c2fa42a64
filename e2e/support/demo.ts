import { readSettings } from '../../demo-server/settings';

/** The token the demo server of the browser tests accepts (DEMO_TOKEN or its default). */
export const demoToken = readSettings(process.env).token;

/** The variable each browser-test worker sets to its own demo server's address. */
export const demoUrlVariable = 'E2E_DEMO_URL';
