// Merging two products: the server's comparison, the title to keep and the server's answer.
export { mergeProducts } from './merge_sheet';
