import type { ReactNode } from 'react';
import type { AnyProvider, AsyncValue, Source } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { AsyncBody } from './async_body';

/** A provider whose value arrives later, as a screen watches it. */
export type WatchedSource = AnyProvider & Source<AsyncValue<unknown>>;

/** The values the sources carry once they have arrived, in their order. */
export type WatchedValues<S extends readonly WatchedSource[]> = {
  readonly [K in keyof S]: S[K] extends Source<AsyncValue<infer T>> ? T : never;
};

export type WatchedBodyProps<S extends readonly WatchedSource[]> = {
  /** The providers the screen waits for; "Try again" loads each of them again. */
  readonly sources: S;
  /** Builds the content from their values once every one carries data. */
  readonly children: (...values: WatchedValues<S>) => ReactNode;
  /** What shows while loading; placeholder rows when left out. */
  readonly loading?: ReactNode;
};

/**
 * The body of a screen that waits for several providers: watches each, shows what `AsyncBody`
 * shows for their states together, and hands the content their values.
 */
export function WatchedBody<const S extends readonly WatchedSource[]>({
  sources,
  children,
  loading,
}: WatchedBodyProps<S>) {
  return (
    <Gathered
      sources={sources}
      states={[]}
      loading={loading}
      render={children as (...values: readonly unknown[]) => ReactNode}
    />
  );
}

type GatheredProps = {
  readonly sources: readonly WatchedSource[];
  /** The states of the sources before `states.length`, watched by the views above. */
  readonly states: readonly AsyncValue<unknown>[];
  readonly loading: ReactNode;
  readonly render: (...values: readonly unknown[]) => ReactNode;
};

// Each source is watched by a view of its own, so that no hook runs in a loop however many the
// screen waits for; the last one shows the body for them all.
function Gathered({ sources, states, loading, render }: GatheredProps) {
  const next = sources[states.length];
  if (next !== undefined) {
    return (
      <WatchOne source={next} sources={sources} states={states} loading={loading} render={render} />
    );
  }
  return <Shown sources={sources} states={states} loading={loading} render={render} />;
}

function WatchOne({ source, ...rest }: GatheredProps & { readonly source: WatchedSource }) {
  const state = useWatch(source);
  return <Gathered {...rest} states={[...rest.states, state]} />;
}

function Shown({ sources, states, loading, render }: GatheredProps) {
  const container = useContainer();
  return (
    <AsyncBody
      values={states}
      retry={() => {
        for (const source of sources) container.invalidate(source);
      }}
      loading={loading}
    >
      {() => render(...states.map((state) => state.value))}
    </AsyncBody>
  );
}
