// The plain provider API, for the api and data layers and for tests. Views also import the hooks
// from '@/providers/react'.
export {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncData,
  type AsyncError,
  type AsyncLoading,
  type AsyncValue,
} from './async_value.ts';
export { createContainer, type Container, type ContainerOptions } from './core.ts';
export { family, familyKey, type Family, type FamilyKey } from './family.ts';
export { AsyncNotifier, Notifier } from './notifier.ts';
export { notifierOf } from './notifier_of.ts';
export {
  asyncNotifierProvider,
  asyncProvider,
  notifierProvider,
  provider,
  select,
  AsyncNotifierProvider,
  AsyncProvider,
  ComputedProvider,
  FutureSource,
  NotifierProvider,
  Provider,
  Selection,
  type AnyFamily,
  type AnyProvider,
  type NotifierSource,
  type Override,
} from './provider.ts';
export type {
  KeepAliveLink,
  Listener,
  ListenOptions,
  ProviderOptions,
  Ref,
  Source,
} from './source.ts';
