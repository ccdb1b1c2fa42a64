/** The demo server's settings, read from the environment. */
export type DemoSettings = {
  token: string;
  /** 0 asks the system for a free port. */
  port: number;
  staticDir: string | undefined;
  /** The login code the demo number signs in with. */
  loginCode: string;
  /** The password of the demo e-mail. */
  password: string;
  /** Whether `POST /v1/admin/demo/fresh-start` puts the business back as seeded (DEMO_FRESH_START=1). */
  freshStart: boolean;
};

export const defaultDemoToken = 'demo-token';
export const defaultDemoLoginCode = '123456';
export const defaultDemoPassword = 'demo-password';

export const readSettings = (env: NodeJS.ProcessEnv): DemoSettings => {
  const portText = env.DEMO_PORT?.trim() ?? '';
  const port = portText === '' ? 0 : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_PORT must be a port number or 0, not "${portText}"`);
  }
  const token = env.DEMO_TOKEN?.trim() ?? '';
  const staticDir = env.DEMO_STATIC?.trim() ?? '';
  const loginCode = env.DEMO_LOGIN_CODE?.trim() ?? '';
  const password = env.DEMO_PASSWORD ?? '';
  return {
    token: token === '' ? defaultDemoToken : token,
    port,
    staticDir: staticDir === '' ? undefined : staticDir,
    loginCode: loginCode === '' ? defaultDemoLoginCode : loginCode,
    password: password === '' ? defaultDemoPassword : password,
    freshStart: env.DEMO_FRESH_START?.trim() === '1',
  };
};

/** The Android version policy the demo answers; a field not set keeps the seeded one. */
export type VersionSettings = {
  minBuild?: number;
  newestBuild?: number;
  newestVersion?: string;
  link?: string;
};

const buildOf = (env: NodeJS.ProcessEnv, key: string): number | undefined => {
  const text = env[key]?.trim() ?? '';
  if (text === '') return undefined;
  if (!/^[0-9]+$/.test(text)) throw new Error(`${key} must be a build number, not "${text}"`);
  return Number(text);
};

/**
 * DEMO_MIN_BUILD and DEMO_NEWEST_BUILD (build numbers), DEMO_NEWEST_VERSION and DEMO_UPDATE_LINK;
 * null when none is set.
 */
export const readVersionSettings = (env: NodeJS.ProcessEnv): VersionSettings | null => {
  const settings: VersionSettings = {};
  const minBuild = buildOf(env, 'DEMO_MIN_BUILD');
  const newestBuild = buildOf(env, 'DEMO_NEWEST_BUILD');
  const newestVersion = env.DEMO_NEWEST_VERSION?.trim() ?? '';
  const link = env.DEMO_UPDATE_LINK?.trim() ?? '';
  if (minBuild !== undefined) settings.minBuild = minBuild;
  if (newestBuild !== undefined) settings.newestBuild = newestBuild;
  if (newestVersion !== '') settings.newestVersion = newestVersion;
  if (link !== '') settings.link = link;
  return Object.keys(settings).length === 0 ? null : settings;
};

/**
 * DEMO_MAINTENANCE: the notice of planned works that every user's record carries while it is set,
 * for the app's maintenance bar; null when it is not set.
 */
export const readMaintenanceNotice = (env: NodeJS.ProcessEnv): string | null => {
  const text = env.DEMO_MAINTENANCE?.trim() ?? '';
  return text === '' ? null : text;
};
