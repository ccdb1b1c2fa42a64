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
  };
};
