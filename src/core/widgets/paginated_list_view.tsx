import { IonButton, IonSpinner } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, memo, useCallback, useEffect, useRef } from 'react';
import { AppPalette } from '../../packages/theme/app_palette';
import { cssColor } from '../../packages/theme/colors';
import { h, w } from '../../packages/theme/screen_scale';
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
  /** Stable per row, so that a row keeps its measured height when pages are added. */
  readonly itemKey?: (item: T, index: number) => string | number;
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

// Rows built beyond each edge of the view: the footer, and with it the next page's request,
// comes this many rows before the member reaches the end.
const OVERSCAN_ROWS = 6;

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: h(8) }}>
      <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
    </div>
  );
}

function RequestMoreFooter({
  onLoadMore,
  itemCount,
}: {
  readonly onLoadMore: () => void;
  readonly itemCount: number;
}) {
  // Runs after the footer is drawn, and again when a page arrived that still leaves it in view,
  // so a first page shorter than the view goes on filling it without any scrolling.
  useEffect(() => {
    onLoadMore();
  }, [onLoadMore, itemCount]);
  return <Spinner />;
}

/**
 * The app's paged list: only the rows in and near the view are in the page, so a history of any
 * length scrolls alike; a footer after the last row asks for the next page, shows it loading, or
 * offers a retry after a failed one. It keeps nothing of its own: the caller's holder owns the
 * rows and the paging flags.
 */
export function PaginatedListView<T>(props: PaginatedListViewProps<T>) {
  const { items, onLoadMore, onRetry, onRefresh, itemBuilder, itemKey, controller } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const footer = footerKind({
    isLoadingMore: props.isLoadingMore,
    hasMore: props.hasMore,
    hasLoadMoreFailed: props.hasLoadMoreFailed,
    hasOnRetry: onRetry !== undefined,
    hasOnLoadMore: onLoadMore !== undefined,
  });
  const count = items.length + (footer === null ? 0 : 1);

  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      if (item === undefined) return 'footer';
      return itemKey ? itemKey(item, index) : index;
    },
    [items, itemKey],
  );

  // The virtualizer redraws this list on every scroll itself; nothing below depends on memoising it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => props.estimatedRowHeight ?? 120,
    overscan: OVERSCAN_ROWS,
    getItemKey,
    // Rows whose pictures arrive change height inside the resize observer's callback; drawing the
    // moved range there at once would start observing new rows in the same pass, which the browser
    // reports as a resize-observer loop. React draws it right after instead.
    useFlushSync: false,
  });

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller?.attach(element);
    },
    [controller],
  );

  const rows = virtualizer.getVirtualItems();
  const list = (
    <div
      ref={attach}
      className="paginated-list-view"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', boxSizing: 'border-box' }}
    >
      <div style={{ padding: w(16) }}>
        <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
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
                <Footer kind={footer} onLoadMore={onLoadMore} onRetry={onRetry} itemCount={items.length} />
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

function Footer({
  kind,
  onLoadMore,
  onRetry,
  itemCount,
}: {
  readonly kind: FooterKind | null;
  readonly onLoadMore?: () => void;
  readonly onRetry?: () => void;
  readonly itemCount: number;
}) {
  switch (kind) {
    case 'loading':
      return <Spinner />;
    case 'retry':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <IonButton fill="clear" onClick={() => onRetry?.()}>
            Încearcă din nou
          </IonButton>
        </div>
      );
    case 'requestMore':
      return onLoadMore ? <RequestMoreFooter onLoadMore={onLoadMore} itemCount={itemCount} /> : null;
    case 'empty':
    case null:
      return null;
  }
}
