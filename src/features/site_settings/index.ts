// The site's settings: the hub with its search, the simple forms and their save, delivery,
// the payment QR picture and deleting a site.
export { settingsRoutes } from './routes';
export {
  FaqSwitch,
  SettingsField,
  SettingsFormPage,
  useSiteSaver,
  type SiteSaver,
} from './site_saver';
export { SettingsFrame, SiteBody } from './settings_page';
export {
  EditorDeleteButton,
  useEditorPage,
  type DeleteQuestion,
  type EditorPage,
} from './editor_page';
export { OwnerAccess } from './settings_access';
export {
  apiKeysProvider,
  productFeedsProvider,
  redirectsProvider,
  siteChanged,
  siteDomainProvider,
  siteFinikProvider,
  sitePagesProvider,
} from './settings_data';
