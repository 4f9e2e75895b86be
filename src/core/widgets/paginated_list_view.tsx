import { IonButton, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  type ReactNode,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { type RowId, rowKeys } from '@/core/utils/row_keys';
import { awaitsPicture } from './content/picture_arrival';
import type { ListScrollController } from './list_scroll_controller';
import { PullToRefresh } from './pull_to_refresh';

export interface PaginatedListViewProps<T> {
  readonly items: readonly T[];
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly hasLoadMoreFailed: boolean;
  /** Asked for the next page whenever the footer comes near the view; the caller drops repeats. */
  readonly onLoadMore?: () => void;
  /** Repeats the failed page; without it a failed page shows no retry footer. */
  readonly onRetry?: () => void;
  /** Wraps the list in pull-to-refresh when given. */
  readonly onRefresh?: () => Promise<void>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * The row's id at the back end: a row keeps its key, and with it its measured height, when pages
   * are added or the list is reordered. Without it rows are known by their place.
   */
  readonly itemId?: (item: T) => RowId;
  readonly controller?: ListScrollController;
  /** A first guess of a row's height in pixels, before it is measured. */
  readonly estimatedRowHeight?: number;
}

/** What the row after the last item shows; `null` when there is no such row. */
export type FooterKind = 'loading' | 'retry' | 'empty' | 'requestMore';

export function footerKind(props: {
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly hasLoadMoreFailed: boolean;
  readonly hasOnRetry: boolean;
  readonly hasOnLoadMore: boolean;
}): FooterKind | null {
  if (!props.isLoadingMore && !props.hasMore && !props.hasLoadMoreFailed) return null;
  if (props.isLoadingMore) return 'loading';
  if (props.hasLoadMoreFailed && props.hasOnRetry) return 'retry';
  if (!props.hasMore || !props.hasOnLoadMore) return 'empty';
  return 'requestMore';
}

// Rows built beyond each edge of the view.
const OVERSCAN_ROWS = 6;

// The footer asks for the next page once it comes this near the bottom of the view: about half a
// phone's screen of rows is left to read while the page comes.
const LOAD_AHEAD_PX = 400;

interface ReachInput {
  readonly scroller: HTMLElement;
  /** The box the rows stand in. */
  readonly rows: HTMLElement;
  readonly keys: readonly string[];
  /** The rows' measured heights by key, for those measured so far. */
  readonly sizes: { get(key: string): number | undefined };
  /** Rows in the page whose pictures have not arrived yet. */
  readonly awaiting: ReadonlySet<string>;
  readonly estimate: number;
}

/**
 * How far below the bottom of the view the footer stands, counted on the rows as measured. A row
 * whose picture is still on its way measures short (a card without its picture), so it counts at
 * least at the estimated height: otherwise the footer would seem near while it is not.
 */
function footerDistance({ scroller, rows, keys, sizes, awaiting, estimate }: ReachInput): number {
  let rowsHeight = 0;
  for (const key of keys) {
    const measured = sizes.get(key);
    if (measured === undefined) rowsHeight += estimate;
    else rowsHeight += awaiting.has(key) ? Math.max(measured, estimate) : measured;
  }
  const rowsTop =
    rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return rowsTop + rowsHeight - (scroller.scrollTop + scroller.clientHeight);
}

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: h(8) }}>
      <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
    </div>
  );
}

/**
 * The app's paged list: only the rows in and near the view are in the page, so a history of any
 * length scrolls alike; a footer after the last row asks for the next page, shows it loading, or
 * offers a retry after a failed one. It keeps nothing of its own: the caller's holder owns the
 * rows and the paging flags.
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>) {
  const { items, onLoadMore, onRetry, onRefresh, itemBuilder, itemId, controller } = props;
  const estimate = props.estimatedRowHeight ?? 120;
  const scroller = useRef<HTMLDivElement | null>(null);
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const [footerNear, setFooterNear] = useState(false);
  const footer = footerKind({
    isLoadingMore: props.isLoadingMore,
    hasMore: props.hasMore,
    hasLoadMoreFailed: props.hasLoadMoreFailed,
    hasOnRetry: onRetry !== undefined,
    hasOnLoadMore: onLoadMore !== undefined,
  });
  const count = items.length + (footer === null ? 0 : 1);
  const keys = useMemo(() => rowKeys(items, itemId ?? (() => undefined)), [items, itemId]);

  const getItemKey = useCallback((index: number) => keys[index] ?? 'footer', [keys]);

  // The virtualizer redraws this list on every scroll itself; nothing below depends on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: OVERSCAN_ROWS,
    getItemKey,
    // Rows whose pictures arrive change height inside the resize observer's callback; drawing the
    // moved range there at once would start observing new rows in the same pass, which the browser
    // reports as a resize-observer loop. React draws it right after instead.
    useFlushSync: false,
  });

  // Measured afresh whenever asked: the rows, the pictures and the scroll position all move it.
  // Only a footer that would ask for a page needs the distance; reading it lays the page out, on
  // every scroll, which a list holding its whole history would pay for nothing.
  const measureFooterNear = useCallback((): boolean => {
    const element = scroller.current;
    const rows = rowsBox.current;
    if (footer !== 'requestMore' || element === null || rows === null) return false;
    // Only rows in the page: one that left it keeps the height it was laid out at, which is what
    // the list's end stands on until the row comes back.
    const awaiting = new Set<string>();
    for (const row of rows.querySelectorAll<HTMLElement>(':scope > [data-index]')) {
      const key = keys[Number(row.dataset.index)];
      if (key !== undefined && awaitsPicture(row)) awaiting.add(key);
    }
    const distance = footerDistance({
      scroller: element,
      rows,
      keys,
      sizes: virtualizer.itemSizeCache,
      awaiting,
      estimate,
    });
    return distance <= LOAD_AHEAD_PX;
  }, [footer, keys, virtualizer, estimate]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const update = () => setFooterNear(measureFooterNear());
    element.addEventListener('scroll', update, { passive: true });
    // A picture's arrival does not bubble; it is heard on its way down.
    element.addEventListener('load', update, true);
    element.addEventListener('error', update, true);
    return () => {
      element.removeEventListener('scroll', update);
      element.removeEventListener('load', update, true);
      element.removeEventListener('error', update, true);
    };
  }, [measureFooterNear]);

  // Once the footer is near, and again when a page arrived that still leaves it near (a first page
  // shorter than the view goes on filling it without any scrolling). The distance is taken again
  // here: the flag may still stand from before the page arrived and moved the footer down.
  useEffect(() => {
    if (footer === 'requestMore' && footerNear && measureFooterNear()) onLoadMore?.();
  }, [footer, footerNear, items.length, onLoadMore, measureFooterNear]);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller?.attach(element);
    },
    [controller],
  );

  const rows = virtualizer.getVirtualItems();
  const totalSize = virtualizer.getTotalSize();

  // After each drawing that moved or measured rows, and whenever the list scrolls or a picture
  // arrives.
  useLayoutEffect(() => setFooterNear(measureFooterNear()), [measureFooterNear, rows, totalSize]);
  const list = (
    <div
      ref={attach}
      className="paginated-list-view"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: w(16) }}>
        <div ref={rowsBox} style={{ position: 'relative', width: '100%', height: totalSize }}>
          {rows.map((row) => {
            const item = items[row.index];
            return item !== undefined ? (
              <ItemRow
                key={row.key}
                index={row.index}
                start={row.start}
                measure={virtualizer.measureElement}
                item={item}
                itemBuilder={itemBuilder}
              />
            ) : (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}
              >
                <Footer kind={footer} onRetry={onRetry} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );

  if (onRefresh === undefined) return list;
  return <PullToRefresh onRefresh={onRefresh} isRefreshing={false} child={list} />;
}

const rowStyle: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%' };

interface ItemRowProps<T> {
  readonly index: number;
  readonly start: number;
  readonly measure: (element: HTMLDivElement | null) => void;
  readonly item: T;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
}

// The list redraws on every scroll; a row whose item and place are unchanged is left alone.
const ItemRow = memo(function ItemRow<T>({ index, start, measure, item, itemBuilder }: ItemRowProps<T>) {
  return (
    <div data-index={index} ref={measure} style={{ ...rowStyle, transform: `translateY(${start}px)` }}>
      <div style={{ paddingBottom: h(12) }}>{itemBuilder(item, index)}</div>
    </div>
  );
}) as <T>(props: ItemRowProps<T>) => ReactNode;

function Footer({ kind, onRetry }: { readonly kind: FooterKind | null; readonly onRetry?: () => void }) {
  switch (kind) {
    case 'loading':
    case 'requestMore':
      return <Spinner />;
    case 'retry':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <IonButton fill="clear" onClick={() => onRetry?.()}>
            Încearcă din nou
          </IonButton>
        </div>
      );
    case 'empty':
    case null:
      return null;
  }
}
