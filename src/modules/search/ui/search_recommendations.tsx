/*
 * Lays out the notice, a heading and the product rows in one scroll area. It reuses the row list
 * of the search results but passes only products, so no last row appears and nothing asks for
 * further pages.
 */
import { CollapsibleSliverHeader } from '@/core/widgets/collapsible_sliver_header';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h } from '@/packages/theme/screen_scale';
import { safeAreaInset } from '@/packages/fancy_scaffolds/safe_area';
import { Styling } from '@/packages/theme/styling';
import type { Product } from '@/modules/product/logic/product';
import { SearchInfoBanner } from './search_info_banner';
import { SliverSearchResultsListView } from './search_results_list';

/** What the page shows before a search: the notice, then the recommended products. */
export function SearchRecommendations({ products }: { readonly products: readonly Product[] }) {
  // The content is at least one pixel taller than the area, so it scrolls even with no products.
  // The sticky heading needs its own background and `zIndex`, or rows would show through as they
  // pass beneath. The bottom padding adds the safe area so that the last row can clear it.
  return (
    <div
      className="search-recommendations-scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <CollapsibleSliverHeader pinned child={<SearchInfoBanner />} />
        <div style={{ height: h(8) }} />
        <h2
          className={textClass(Styling.textTheme.headlineSmall)}
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            margin: 0,
            height: h(36),
            boxSizing: 'border-box',
            background: cssColor(AppPalette.surface),
          }}
        >
          Câteva recomandări
        </h2>
        <div style={{ paddingBottom: `calc(${h(16)} + ${safeAreaInset('bottom')})` }}>
          <SliverSearchResultsListView products={products} />
        </div>
      </div>
    </div>
  );
}
