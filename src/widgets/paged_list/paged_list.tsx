import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { useTri } from '@/l10n/react';
import { LoadError } from '@/widgets/async_body';
import { useFreshRows } from '@/widgets/change_animations';
import { OfflineAware } from '@/widgets/offline';
import { nearEnd, PullRefresh } from '@/widgets/small_views';
import { useShowInPane } from '@/widgets/two_panes';
import { idsOf } from './row_ids';
import type { PagedListView } from './use_paged_list';
import { Window } from './window';
import './paged_list.css';

/** What a row is drawn with besides itself. */
export type RowPlace = {
  readonly index: number;
  /** New at the head of the list since it was last shown: it flashes once. */
  readonly fresh: boolean;
};

/**
 * What a list shows without rows, in the one shape every list and every view that hands it on
 * takes: grey rows while the first page loads, `empty`, and `noMatch` while `narrowed`.
 */
export type ListBlank = {
  /** Stands in for the rows while the first page loads. */
  readonly placeholder: ReactNode;
  /** What a list without rows shows. */
  readonly empty: ReactNode;
  /** What shows instead of `empty` while a search or filter narrows the list. */
  readonly noMatch?: ReactNode;
  readonly narrowed?: boolean;
};

/** The line a list narrowed to nothing shows: the list's words for "nothing matches". */
export function NoMatch({
  className,
  testId,
  text,
}: {
  readonly className: string;
  readonly testId: string;
  readonly text: string;
}) {
  return (
    <p className={className} data-testid={testId}>
      {text}
    </p>
  );
}

export type PagedListProps<T, R = T> = ListBlank & {
  readonly list: PagedListView<T, unknown>;
  /** The rows to draw, when they are not the list's own (cards that fold several rows). */
  readonly rows?: readonly R[];
  /** The row's id: its key, what the fresh-row memory and the pane beside the list go by. */
  readonly rowId: (row: R) => string;
  readonly row: (row: R, place: RowPlace) => ReactNode;
  /**
   * The list's own class: the frame gets it and its parts `__scroll`, `__inner`, `__item` and
   * `__more` after it, so that the list's styles and the tests' selectors keep their names.
   */
  readonly name: string;
  /** The scroller's test id. */
  readonly testId: string;
  /**
   * The height a row not measured yet is taken to have, rows being measured once drawn: the
   * height of most rows, or, for a list whose rows differ by kind, each row's own (a function
   * that stays the same from one drawing to the next). A row measured at its guess moves neither
   * the rows after it nor the scroll position.
   */
  readonly rowPx: number | ((row: R) => number);
  readonly gap?: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Runs on a pull; a reload from the start unless given. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Runs when the connection comes back; the shown pages are read again unless given. */
  readonly onOnline?: () => void;
  /** The loading row a further page shows: a row of the list, or after it (a list in one card). */
  readonly moreAfter?: boolean;
  /** Shows under the last row once every page came, with `paddingEnd` after it. */
  readonly footer?: ReactNode;
  /** Reports the shown ids for the keys that step through the list beside an open item. */
  readonly inPane?: boolean;
  /** Handlers and attributes of the box that holds the rows (presses that span rows). */
  readonly inner?: HTMLAttributes<HTMLDivElement> & {
    readonly ref?: Ref<HTMLDivElement>;
    readonly [attribute: `data-${string}`]: string | boolean | undefined;
  };
  readonly itemClass?: (index: number) => string;
  /**
   * Attributes of a row's item (its test id, what presses that span rows read), so that a row
   * needs no box of its own to carry them.
   */
  readonly itemAttributes?: (row: R, index: number) => ItemAttributes;
  /**
   * Whether a row leaving the window hands its elements to one coming in (see `RowSlots`),
   * rather than the one being built and the other thrown away: the views of its rows start over
   * when their row changes (`useRowIdentity`).
   */
  readonly handOn?: boolean;
  /** Rows of one kind are drawn with the same views: a row coming in takes a slot of its kind first. */
  readonly rowKind?: (row: R) => unknown;
  /**
   * A coarser likeness than `rowKind`, which holds whole kinds (how a row swipes, say): a row with
   * no free slot of its kind takes one of its family before any other.
   */
  readonly rowFamily?: (row: R) => unknown;
};

/** Data attributes an item of the list carries for its row. */
export type ItemAttributes = Readonly<Record<`data-${string}`, string | number>>;

function ShowInPane({ ids }: { readonly ids: readonly string[] }) {
  useShowInPane(ids);
  return null;
}

/**
 * One paged list with all its states: grey rows on the first load, the failure with a retry, the
 * empty and the no-match states, the offline bar over copies, pull to refresh, the next page
 * when less than 600 px remain below, and only the rows on screen (and a few around) drawn.
 */
export function PagedList<T, R = T>(props: PagedListProps<T, R>) {
  const { list, onOnline } = props;
  const retry = () => {
    (onOnline ?? (() => void list.refreshShown()))();
  };
  return (
    <OfflineAware retry={retry}>
      <PagedBody {...props} />
    </OfflineAware>
  );
}

function PagedBody<T, R>({
  list,
  rows: drawn,
  rowId,
  placeholder,
  empty,
  noMatch,
  narrowed = false,
  inPane = false,
  ...rest
}: PagedListProps<T, R>) {
  const { state } = list;
  const rows = drawn ?? (state.rows as unknown as readonly R[]);
  const ids = idsOf(rows, rowId);
  const fresh = useFreshRows(ids, list.listKey);
  const pane = inPane && <ShowInPane ids={ids} />;
  if (rows.length === 0) {
    if (state.error !== null) {
      return <LoadError error={state.error} retry={() => void list.reload()} />;
    }
    if (state.loading || !state.done) return placeholder;
    return (
      <>
        {pane}
        {narrowed && noMatch !== undefined ? noMatch : empty}
      </>
    );
  }
  return (
    <>
      {pane}
      <Rows list={list} rows={rows} ids={ids} fresh={fresh} {...rest} />
    </>
  );
}

export type RowsProps<T, R> = Omit<
  PagedListProps<T, R>,
  'rowId' | 'placeholder' | 'empty' | 'noMatch' | 'narrowed' | 'inPane' | 'onOnline' | 'rows'
> & {
  readonly rows: readonly R[];
  readonly ids: readonly string[];
  readonly fresh: ReadonlySet<string>;
};

function Rows<T, R>({
  list,
  rows,
  ids,
  fresh,
  row,
  name,
  testId,
  rowPx,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  onRefresh,
  moreAfter = false,
  footer,
  inner,
  itemClass,
  itemAttributes,
  handOn = false,
  rowKind,
  rowFamily,
}: RowsProps<T, R>) {
  const t = useTri();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = useCallback(
    () => frame.current?.querySelector<HTMLElement>('.pull-refresh') ?? null,
    [],
  );
  const { loading, done, error } = list.state;
  // The room at the list's end (for a button floating over it) comes after its footer.
  const footerShown = done && footer !== undefined;
  const moreRow = loading && !moreAfter;

  const loadMore = list.loadMore;
  // Whether the end is near is asked only while a further page may come: the question reads the
  // scroller's sizes, which after rows were drawn makes the browser lay the page out at once.
  const waitsForMore = !loading && !done;
  const loadAhead = useCallback(() => {
    const el = scroller();
    if (el !== null && nearEnd(el)) loadMore().catch(() => undefined);
  }, [scroller, loadMore]);
  // A list shorter than the screen asks for the next page at once, looking again whenever the
  // rows or the list's state change (never on a mere scroll, which asks below); after a failed
  // page only the user's scrolling asks again, so a page that keeps failing is not asked for in a
  // loop.
  const lookAhead = useEffectEvent(() => {
    if (waitsForMore && error === null) loadAhead();
  });
  useEffect(() => {
    lookAhead();
  }, [rows, loading, done, error]);
  // The scroller's own scrolling asks too, through a listener of the frame's that is there only
  // while a further page may come: a fling through a list with every page loaded runs nothing.
  const onScroll = useEffectEvent((event: Event) => {
    if ((event.target as HTMLElement).classList.contains('pull-refresh')) loadAhead();
  });
  useEffect(() => {
    const el = frame.current;
    if (!waitsForMore || el === null) return;
    const listener = (event: Event) => {
      onScroll(event);
    };
    el.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => {
      el.removeEventListener('scroll', listener, { capture: true });
    };
  }, [waitsForMore]);

  const spinner = (
    <div
      className={`paged-list__more ${name}__more`}
      role="progressbar"
      aria-label={t('Loading', 'Жүктөлүүдө', 'Загрузка')}
    >
      <span className="tv-progress" />
    </div>
  );
  return (
    <div ref={frame} className={`paged-list ${name}`}>
      <PullRefresh
        onRefresh={onRefresh ?? (() => list.reload())}
        className={`paged-list__scroll ${name}__scroll`}
        testId={testId}
      >
        <Window
          rows={rows}
          ids={ids}
          fresh={fresh}
          row={row}
          name={name}
          rowPx={rowPx}
          gap={gap}
          paddingStart={paddingStart}
          paddingEnd={footerShown ? 0 : paddingEnd}
          inner={inner}
          itemClass={itemClass}
          itemAttributes={itemAttributes}
          handOn={handOn}
          rowKind={rowKind}
          rowFamily={rowFamily}
          moreRow={moreRow}
          spinner={spinner}
        />
        {moreAfter && loading && spinner}
        {footerShown && (
          <div className="paged-list__footer" style={{ paddingBottom: paddingEnd }}>
            {footer}
          </div>
        )}
      </PullRefresh>
    </div>
  );
}
