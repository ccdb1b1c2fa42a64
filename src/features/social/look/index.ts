// The photo look of a page's posts: colors, logo, layout tiles and the extras, with their rules.
export { PhotoExtrasCard } from './photo_extras_card';
export { FormatToggle, PhotoLookCard } from './photo_look_card';
export { lookChange, photoLookOf, type PhotoLook } from './photo_look_rules';
export { decorated } from './photo_look_tile';
