import type { NotifierSource } from './provider';
import { Source, type Binding, type Scope } from './source';

/**
 * The notifier instance of a notifier provider as something a build can `ref.read`, so that one
 * provider can call another one's methods (`ref.read(notifierOf(outboxProvider)).clear()`).
 * The notifier never changes, so watching or listening to it hears nothing.
 */
class NotifierOf<N> extends Source<N> {
  constructor(private readonly target: NotifierSource<N>) {
    super();
  }

  get base(): Source<unknown> {
    return this;
  }

  bind(scope: Scope): Binding<N> {
    const element = scope.elementOf(this.target);
    return {
      element,
      watch: () => element.notifier,
      now: () => element.notifier,
      subscribe: () => () => undefined,
      equals: Object.is,
    };
  }
}

export const notifierOf = <N>(target: NotifierSource<N>): Source<N> => new NotifierOf(target);
