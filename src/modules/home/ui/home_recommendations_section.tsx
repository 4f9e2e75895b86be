/*
 * Draws the recommendations block of the home page: a fixed heading and, under it, a body chosen
 * by the status of the shared recommendations cubit. Products go into a carousel that doubles as
 * the loading skeleton when it is fed placeholder products. A failure offers a retry that calls
 * the cubit's `load`, whose new states redraw the body. The first load is not started here, so
 * whoever provides the cubit has to start it; until then the heading stands alone.
 */
import { useState } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { AppCarouselView } from '@/core/widgets/app_carousel_view';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { PLACEHOLDER_PRODUCT } from '@/modules/product/logic/placeholder_product';
import type { Product } from '@/modules/product/logic/product';
import { isEcommerceActive } from '@/modules/product/ui/cards/product_card_parts';
import { VerticalProductCard } from '@/modules/product/ui/cards/vertical_product_card';
import { RecommendationsCubitContext } from './recommendations_context';

/**
 * The length of this list is the number of skeleton cards. The entries are the same object, so a
 * product's id cannot tell these cards apart.
 */
const PLACEHOLDERS: readonly Product[] = [
  PLACEHOLDER_PRODUCT,
  PLACEHOLDER_PRODUCT,
  PLACEHOLDER_PRODUCT,
  PLACEHOLDER_PRODUCT,
];

export function HomeRecommendationsSection() {
  const recommendations = RecommendationsCubitContext.useCubit();
  const state = useCubitState(recommendations);
  const { bodyMedium, headlineSmall } = Styling.textTheme;

  // A function called on the spot lets each status return its own body, while the heading below
  // stays in place for all of them.
  const body = (() => {
    switch (state.status) {
      case 'initial':
        return null;
      case 'loading': {
        // A reload keeps the last products on screen as they are; only a first load shows bones.
        const empty = state.recommendations.length === 0;
        // With 0 products this passes the four placeholders and `skeleton` true; with 2 loaded
        // products it passes those two and false. A reload after an empty answer therefore shows
        // the skeleton as well.
        return <ProductCarousel products={empty ? PLACEHOLDERS : state.recommendations} skeleton={empty} />;
      }
      // The fallback text covers a missing message only; an empty string would be shown as it is.
      // Products still held in the state are not drawn here.
      case 'failure':
        return (
          <div
            style={{
              height: h(200),
              margin: `0 ${w(16)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              overflowY: 'auto',
            }}
          >
            <p
              className={textClass(bodyMedium)}
              style={{
                margin: 0,
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {state.errorMessage ?? 'A apărut o eroare'}
            </p>
            <VerticalSpace height={h(16)} />
            <MainButton text="Reîncearcă" shrink onPressed={() => void recommendations.load()} />
          </div>
        );
      case 'success':
        // An empty list is a valid answer and gets its own text, at the same height as the failure
        // body.
        if (state.recommendations.length === 0)
          return (
            <div
              className={textClass(bodyMedium)}
              style={{ height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              Nu există recomandări disponibile
            </div>
          );
        return <ProductCarousel products={state.recommendations} skeleton={false} />;
    }
  })();

  return (
    <section aria-label="Câteva recomandări" data-testid="home-recommendations">
      <h2 className={textClass(headlineSmall)} style={{ margin: `0 ${w(16)}` }}>
        Câteva recomandări
      </h2>
      <VerticalSpace height={h(12)} />
      {body}
    </section>
  );
}

function ProductCarousel({
  products,
  skeleton,
}: {
  readonly products: readonly Product[];
  readonly skeleton: boolean;
}) {
  // Loading and success both draw this component at the same place in the tree, so React keeps the
  // position across a reload. A failure in between unmounts it, and the next carousel starts at 0
  // again.
  const [position, setPosition] = useState(0);
  return (
    <AppSkeletonizer
      enabled={skeleton}
      child={
        <AppCarouselView
          itemCount={products.length}
          itemBuilder={(index) => {
            // An index outside the list gives `undefined` and draws nothing, so the card always
            // receives a product.
            const product = products[index];
            return product === undefined ? null : (
              <div style={{ marginRight: w(8), height: '100%' }}>
                <VerticalProductCard product={product} />
              </div>
            );
          }}
          initialPage={position}
          onPageChanged={setPosition}
          height={h(isEcommerceActive() ? 356 : 340)}
          viewportFraction={0.48}
          leadingInset={w(16)}
        />
      }
    />
  );
}
