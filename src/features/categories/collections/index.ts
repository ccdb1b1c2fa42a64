// The collections, and one collection's form with its banner, rules and hand-picked products.
export { CollectionScreen } from './collection_screen';
export { CollectionsScreen } from './collections_screen';
