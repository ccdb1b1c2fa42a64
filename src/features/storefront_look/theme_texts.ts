import { tri, type AppLocalizations } from '@/l10n';

/** The message of a logo or picture link that may not be saved. */
export const logoLinkError = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'Enter an https link of up to 500 characters',
    'https менен башталган, 500 белгиден ашпаган шилтеме керек',
    'Нужна ссылка с https, не длиннее 500 символов',
  );
