/** The kit page exists in development builds and in the browser-test build, nowhere else. */
export const kitEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_E2E_PROBE === '1';
