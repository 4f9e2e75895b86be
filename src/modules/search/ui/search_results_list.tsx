import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { findScrollParent } from '@/core/widgets/scroll_parent';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { Product } from '@/modules/product/logic/product';
import { HorizontalProductCard } from '@/modules/product/ui/cards/horizontal_product_card';
import { rowKeys } from '@/core/utils/row_keys';

/**
 * Rows are "built" as a lazily built list builds them: on coming within this distance of the
 * visible part, so the end of a long list asks for more only once it is scrolled near.
 */
const BUILD_AHEAD_PX = 250;

const Spinner = () => (
  <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(8)} 0` }}>
    <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
  </div>
);

/** The last row while more may come: once built, it asks for the next page. */
function LoadMoreRow({ onLoadMore }: { readonly onLoadMore?: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (element === null || onLoadMore === undefined) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        // Never during a render: the holder publishes at once.
        queueMicrotask(onLoadMore);
      },
      { root: findScrollParent(element), rootMargin: `0px 0px ${BUILD_AHEAD_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [onLoadMore]);
  return <div ref={row}>{onLoadMore === undefined ? null : <Spinner />}</div>;
}

export interface SliverSearchResultsListViewProps {
  readonly products: readonly Product[];
  readonly isLoadingMore?: boolean;
  readonly hasMore?: boolean;
  readonly onLoadMore?: () => void;
}

/** The product rows, and while more may come a last row with a spinner. */
export function SliverSearchResultsListView({
  products,
  isLoadingMore = false,
  hasMore = false,
  onLoadMore,
}: SliverSearchResultsListViewProps) {
  const keys = rowKeys(products, (product) => product.id);
  return (
    <>
      {products.map((product, index) => (
        <div key={keys[index]} style={{ marginBottom: h(12) }}>
          <HorizontalProductCard product={product} />
        </div>
      ))}
      {isLoadingMore ? <Spinner /> : hasMore ? <LoadMoreRow onLoadMore={onLoadMore} /> : null}
    </>
  );
}

export interface SearchResultsListProps extends SliverSearchResultsListViewProps {
  readonly loading?: boolean;
}

/** The count of products found so far above the list of them. */
export function SearchResultsList({ loading = false, ...list }: SearchResultsListProps) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppSkeletonizer
        enabled={loading}
        child={
          // A line box of its own, so the count stands alike while loading and after.
          <div>
            <span
              className={textClass(Styling.textTheme.bodySmall)}
              style={{ color: cssColor(AppPalette.black[100]) }}
            >
              {list.products.length} Rezultate
            </span>
          </div>
        }
      />
      <div style={{ height: h(16), flexShrink: 0 }} />
      <div
        className="search-results-scroll"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: loading ? 'hidden' : 'auto',
          overscrollBehaviorY: 'contain',
        }}
      >
        <AppSkeletonizer enabled={loading} child={<SliverSearchResultsListView {...list} />} />
      </div>
    </div>
  );
}
