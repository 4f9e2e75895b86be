/*
 * Draws a search field that behaves as one button: a tap or Enter pushes the search page, handing
 * over what the shared recommendations cubit holds at that moment.
 */
import { useRouter } from '@/core/router/router_context';
import { TapOnlySearchField } from '@/core/widgets/fields/tap_only_search_field';
import { w } from '@/packages/theme/screen_scale';
import { RecommendationsCubitContext } from './recommendations_context';

const hint = 'Caută titluri, autori, produse…';

/** Looks like the search field but only leads to the search page, with the loaded recommendations. */
export function HomeSearchBar() {
  const router = useRouter();
  const recommendations = RecommendationsCubitContext.useCubit();
  // Bound to the capture phase of the click, so it runs before click handlers of the elements
  // inside the field.
  const openSearch = () => {
    // Read at the moment of opening. During a reload the status is `loading`, so `undefined` is
    // handed over even though the state still holds the earlier products.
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
      aria-label={hint}
      onClickCapture={openSearch}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openSearch();
      }}
      style={{ padding: `0 ${w(16)}`, cursor: 'pointer' }}
    >
      <TapOnlySearchField hint={hint} />
    </div>
  );
}
