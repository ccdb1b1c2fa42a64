export { ForceAnimationsOff, useAnimationsOff, useAnimationsOffNow } from './animations_off';
export { BottomActionBar, type BottomActionBarProps } from './bottom_action_bar';
export {
  LightStatusBar,
  lightStatusBarAttribute,
  nightGlow,
  productName,
  TavrixLogo,
  type TavrixLogoProps,
} from './brand';
export {
  ArrowLink,
  FieldLabel,
  WaitingNote,
  type ArrowLinkProps,
  type FieldLabelProps,
  type WaitingNoteProps,
} from './labels';
export { SectionCard, type SectionCardProps } from './section_card';
export { StatusTag, statusTagMs, statusTagWidth, type StatusTagProps } from './status_tag';
export { tagTones, type TagTone, type TagToneName } from './tag_tones';
export { cssTextFont, textWidth, type TextFont } from './text_width';
