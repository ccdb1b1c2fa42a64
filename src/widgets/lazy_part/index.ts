export { lazyPart, type LazyPart } from './lazy_part';
