/**
 * The kit page exists on the development server and in the browser-test build, nowhere else. The
 * build sets the constant, so a check of it drops the page's code from other builds.
 */
export const kitEnabled: boolean = import.meta.env.KIT_PAGE;
