import type { Getter } from 'jotai/vanilla';
import { reportLater } from '@/report_later';
import type { AnyElement } from './element.ts';
import type { AnyFamily, AnyProvider } from './provider.ts';
import type { KeepAliveLink, Listener, ListenOptions, Ref, Source } from './source.ts';

/**
 * One build of an element, and the `ref` that build uses. It records what the build watches (so
 * those stay alive), and owns what the build set up: dispose callbacks, listeners, keep-alive links.
 */
export class Run implements Ref {
  readonly links = new Set<KeepAliveLink>();
  private readonly deps = new Set<AnyElement>();
  /**
   * What the builds before this one watched. They stay held until this build completes, so an async
   * build that watches them again only after an await does not see them disposed meanwhile.
   */
  private readonly inherited: Set<AnyElement>;
  private readonly cleanups: (() => void)[] = [];
  private controller: AbortController | undefined;
  private ended = false;

  constructor(
    private readonly element: AnyElement,
    private readonly get: Getter,
    before: Run | undefined,
  ) {
    this.inherited = before ? new Set([...before.inherited, ...before.deps]) : new Set();
  }

  get mounted(): boolean {
    return !this.ended;
  }

  get signal(): AbortSignal {
    this.controller ??= new AbortController();
    if (this.ended) this.controller.abort();
    return this.controller.signal;
  }

  watch<T>(source: Source<T>): T {
    // A build that was replaced only reads: it must not add dependencies to its successor.
    if (this.ended) return this.read(source);
    const binding = source.bind(this.element.scope);
    if (binding.element === this.element) {
      throw new Error(`${this.element.label} cannot watch itself.`);
    }
    this.deps.add(binding.element);
    binding.element.dependents.add(this.element);
    return binding.watch(this.get);
  }

  read<T>(source: Source<T>): T {
    return this.element.scope.read(source);
  }

  listen<T>(source: Source<T>, onChange: Listener<T>, options?: ListenOptions): () => void {
    const stop = this.element.scope.listen(source, onChange, options);
    if (this.ended) stop();
    else this.cleanups.push(stop);
    return stop;
  }

  onDispose(callback: () => void): void {
    if (this.ended) callback();
    else this.cleanups.push(callback);
  }

  keepAlive(): KeepAliveLink {
    const link: KeepAliveLink = {
      close: () => {
        if (this.links.delete(link)) this.element.scope.release(this.element);
      },
    };
    if (!this.ended) this.links.add(link);
    return link;
  }

  invalidateSelf(): void {
    this.element.invalidate();
  }

  invalidate(target: AnyProvider | AnyFamily): void {
    this.element.scope.invalidate(target);
  }

  /** The build finished: what earlier builds watched and this one did not is let go. */
  complete(): void {
    for (const dep of this.inherited) {
      if (!this.deps.has(dep)) this.drop(dep);
    }
    this.inherited.clear();
  }

  /** Runs the cleanups; `final` when the element itself is disposed, not just rebuilt. */
  end(final: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.controller?.abort();
    for (const cleanup of this.cleanups.splice(0)) {
      try {
        cleanup();
      } catch (error) {
        // One failing cleanup must not stop the others or the rebuild; surface it on its own.
        reportLater(error);
      }
    }
    if (this.links.size > 0) {
      this.links.clear();
      if (!final) this.element.scope.release(this.element);
    }
    if (final) {
      for (const dep of new Set([...this.inherited, ...this.deps])) this.drop(dep);
    }
  }

  private drop(dep: AnyElement): void {
    dep.dependents.delete(this.element);
    this.element.scope.release(dep);
  }
}
