import { useState } from 'react';
import { useRouter } from '@/core/router/router_context';
import { BaseSearchField } from '@/core/widgets/fields/base_search_field';
import { AlwaysDisabledFocusNode } from '@/core/widgets/fields/focus_node';
import { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { w } from '@/packages/theme/screen_scale';
import { RecommendationsCubitContext } from './recommendations_context';

/** Looks like the search field but only leads to the search page, with the loaded recommendations. */
export function HomeSearchBar() {
  const router = useRouter();
  const recommendations = RecommendationsCubitContext.useCubit();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new AlwaysDisabledFocusNode());
  const openSearch = () => {
    const { status, recommendations: products } = recommendations.state;
    void router.pushNamed('Search', {
      extra: { recommendations: status === 'success' ? products : undefined },
    });
  };
  return (
    <div
      data-testid="home-search-bar"
      role="button"
      tabIndex={0}
      aria-label="Caută titluri, autori, produse…"
      onClickCapture={openSearch}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openSearch();
      }}
      style={{ padding: `0 ${w(16)}`, cursor: 'pointer' }}
    >
      <BaseSearchField hint="Caută titluri, autori, produse…" controller={controller} focusNode={focusNode} />
    </div>
  );
}
