// The look editor: template tiles, the shared look card with the site icon, one editor per
// template field with the main-page category icons, and their rules and data.
export { ThemeScreen } from './theme_screen';
