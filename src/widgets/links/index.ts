export {
  appSchemes,
  emailLink,
  linkText,
  linkToOpen,
  messengerLink,
  phoneLink,
  smsLink,
  webSchemes,
  type AppLink,
} from './link_check';
export {
  SmallLink,
  SmallLinks,
  TitleLink,
  type SmallLinkProps,
  type TitleLinkProps,
} from './links';
export { cannotOpenText, useOpenLink } from './open_link';
