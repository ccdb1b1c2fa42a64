export { linkIn } from './link_in';
export { PasteLinkChip, type PasteLinkChipProps } from './paste_link_chip';
