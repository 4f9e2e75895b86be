/*
 * Loads one product and shows it, from the route arguments down to the stock button. The route
 * page settles the target, ProductDetailsPage creates the cubit and starts the load, and the view
 * picks a body from the cubit's state. While nothing has arrived, the same content component is
 * drawn with a placeholder product under the skeleton, so both looks share one layout. The stock
 * button goes back to the cubit for the bookshops and opens the sheet with them.
 */
import { IonIcon } from '@ionic/react';
import { storefrontOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouteArgs } from '@/core/router/page_context';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { CollapsibleSliverHeader } from '@/core/widgets/collapsible_sliver_header';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { Product } from '../../logic/product';
import type { ProductComplete } from '../../logic/product_complete';
import type { ProductDetailsCubit } from '../../logic/product_details_cubit';
import { productDetailsTarget } from '../../logic/product_details_target';
import type { StockCityMapper } from '../../logic/stock_city_mapper';
import { ProductTokens } from '../../product_tokens';
import { BookstoreStocksBottomSheet } from './bookstore_stocks_bottom_sheet';
import {
  ProductCommercialBenefitsCard,
  ProductDescriptionCard,
  ProductErrorView,
  ProductInfoCard,
  skeletonProduct,
} from './product_details_parts';

const NO_STORES_MESSAGE = 'Informațiile despre librării nu sunt disponibile';

/** The route's page: a passed summary when it is one, else the path's id. */
export default function ProductDetailsRoutePage() {
  const { pathParameters, extra } = useRouteArgs('ProductDetails');
  // The initialiser runs on the first render only, so the target stays fixed while the page is
  // mounted, even if the route arguments change.
  const [target] = useState(() => productDetailsTarget(pathParameters.id, extra));
  return <ProductDetailsPage id={target.id} product={target.product} />;
}

export interface ProductDetailsPageProps {
  readonly id: string;
  /**
   * A summary already at hand; it is passed to the load along with the id.
   */
  readonly product?: Product | null;
}

/** One product with its prices, stock by bookshop, the shop's promises and the description. */
export function ProductDetailsPage({ id, product = null }: ProductDetailsPageProps) {
  // The effect below depends on this cubit alone: a different id or product passed later starts no
  // new load.
  const cubit = useCubitProvider(() => getIt.get(ProductTokens.ProductDetailsCubit));
  useEffect(() => {
    // Loaded once per page (the page has no refresh), also when an effect runs twice in development.
    if (cubit.state.kind !== 'initial') return;
    // The summary's id goes first, and the path's id steps in when there is no summary or its id
    // is null. The promise is not awaited, because the outcome arrives as a state of the cubit.
    void cubit.loadProductDetails(product?.id ?? id, product);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return <ProductDetailsView cubit={cubit} />;
}

function ProductDetailsView({ cubit }: { readonly cubit: ProductDetailsCubit }) {
  const state = useCubitState(cubit);
  // Success and error are named, and every other kind falls through to the skeleton. That includes
  // 'initial', so the first render, which comes before the effect starts the load, already shows
  // the placeholder.
  let body;
  if (state.kind === 'success')
    body = <ProductDetailsContent cubit={cubit} product={state.productComplete} />;
  else if (state.kind === 'error') body = <ProductErrorView message={state.errorMessage} />;
  else
    body = (
      <AppSkeletonizer enabled child={<ProductDetailsContent cubit={cubit} product={skeletonProduct} />} />
    );
  return <AdaptiveScaffold appBar={<BackAppBar title="Produse Tomvale" />} body={body} />;
}

/** Where the stock button finds the bookshops: the page's holder, once it has read them. */
export interface StockMapperSource {
  /**
   * Null as long as the bookshops are not known.
   */
  readonly stockCityMapper: StockCityMapper | null;
}

interface ProductDetailsContentProps {
  /**
   * Typed by the one field the content needs, so any object with a mapper will do, not just the
   * cubit.
   */
  readonly cubit: StockMapperSource;
  readonly product: ProductComplete;
}

export function ProductDetailsContent({ cubit, product }: ProductDetailsContentProps) {
  // A missing list counts as zero rows, like an empty one; the button and the gap after it then
  // both go.
  const hasStocks = (product.stocks?.length ?? 0) > 0;
  // The inner column is at least one pixel taller than the scroller, so even a short product can
  // be scrolled. The bottom padding adds the device's safe area, or 0px where the variable is not
  // set.
  return (
    <div
      className="product-details-scroll"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        <CollapsibleSliverHeader
          child={
            <div style={{ margin: w(16) }}>
              <AppCachedImage
                url={product.image}
                width="100%"
                height={h(250)}
                radius={8}
                fit="contain"
                alt={product.name ?? ''}
              />
            </div>
          }
        />
        <div
          style={{
            padding: `0 ${w(16)} calc(${h(16)} + var(--ion-safe-area-bottom, 0px))`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ProductInfoCard product={product} />
          <div style={{ height: h(12) }} />
          {hasStocks && (
            <>
              <StockButton cubit={cubit} product={product} />
              <div style={{ height: h(12) }} />
            </>
          )}
          <ProductCommercialBenefitsCard />
          <div style={{ height: h(16) }} />
          <ProductDescriptionCard description={product.description} />
        </div>
      </div>
    </div>
  );
}

function StockButton({ cubit, product }: ProductDetailsContentProps) {
  const opener = useOverlayOpener();
  const open = () => {
    // Read at the tap, not while rendering, so a mapper that came in after the last render is
    // still found.
    const mapper = cubit.stockCityMapper;
    if (mapper === null) {
      rootSnackBars.enqueue({ message: NO_STORES_MESSAGE, durationMs: 4000 });
      // Leaving here matters: the sheet cannot work without a mapper.
      return;
    }
    // The empty array only satisfies the type, as the button is shown for a product with rows
    // only. The opener is taken from a hook during render, since hooks cannot be called inside
    // this handler.
    void AppBottomSheet.show(<BookstoreStocksBottomSheet stocks={product.stocks ?? []} mapper={mapper} />, {
      context: opener,
    });
  };
  // Shared by the text and the border.
  const black = cssColor(AppPalette.black);
  return (
    <button
      type="button"
      onClick={open}
      className={textClass(Styling.textTheme.labelLarge)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(12)} ${w(32)}`,
        background: cssColor(AppPalette.white),
        color: black,
        border: `1px solid ${black}`,
        borderRadius: px(8),
        cursor: 'pointer',
      }}
    >
      Găsește-mă în librării
      <span style={{ width: w(8) }} />
      <IonIcon icon={storefrontOutline} aria-hidden="true" style={{ fontSize: w(20) }} />
    </button>
  );
}
