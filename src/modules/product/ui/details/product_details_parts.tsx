/*
 * Holds the building blocks of the details page: the info, benefits and description cards, the
 * error view and the placeholder product. The three cards sit in the same DetailsCard frame, which
 * gives them an accessible name and the anchor for absolutely placed children. They keep no state
 * of their own and draw what they are passed, with a fallback where a text may be missing. The
 * placeholder goes through the same parser as real data, so the cards need no special case for
 * loading.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { alertCircleOutline, carOutline, giftOutline, pricetagOutline, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { formatPrice } from '@/core/extensions/string_extensions';
import { AppHtmlContent } from '@/core/widgets/content/app_html_content';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { ProductComplete } from '../../logic/product_complete';
import { ProductWishlistButton } from '../widgets/product_wishlist_hearts';
import { StockLabelBadge } from '../widgets/stock_label_badge';

/**
 * These colours are worked out once, when the module loads.
 */
const green = cssColor(AppPalette.green);
/**
 * Used for the rule in the info card and for the cross in the benefits grid.
 */
const lineColor = cssColor(0xffeef0e9);
const grey = cssColor(0xff808080);

// Drawn in place, so the loading page never reaches out for a picture the skeleton hides anyway.
const SKELETON_PICTURE =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='600' height='400'%3E%3Crect width='600' height='400' fill='%23e0e0e0'/%3E%3C/svg%3E";

/** Stands in for the product while the page loads. */
export const skeletonProduct: ProductComplete = ProductComplete.fromJson({
  id: '0',
  image: SKELETON_PICTURE,
  name: 'Nume produs placeholder pentru skeleton',
  price: '00.00',
  stockLabel: 'ÎN STOC',
  subtitle: 'Subtitlu placeholder pentru produs',
  description: 'Descriere placeholder pentru produs care va fi afișată în timpul încărcării datelor reale.',
  brand: 'Brand placeholder',
});

/**
 * The label becomes the section's accessible name, which is what makes it a region that can be
 * found by role; the tests look up 'Informații produs' this way. Position relative on the card is
 * needed by the heart and the badge, which would otherwise be placed against some outer element.
 */
function DetailsCard({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <section aria-label={label}>
      <IonCard style={{ margin: 0, padding: w(12), borderRadius: px(8), position: 'relative' }}>
        {children}
      </IonCard>
    </section>
  );
}

/**
 * Turns '' into null so that a chain of ?? moves on past it. A text of blanks only is truthy and
 * stays.
 */
const nonEmpty = (text: string | null | undefined): string | null => (text ? text : null);

/** The price, formatted; nothing for a product without one. */
export function ProductPrices({ price }: { readonly price: string | null | undefined }) {
  // The loose comparison catches undefined as well as null. Other values go to formatPrice, which
  // makes '45' into '45.00 lei'.
  return (
    <span className={textClass(Styling.textTheme.titleLarge)} style={{ color: cssColor(AppPalette.black) }}>
      {price == null ? '' : formatPrice(price)}
    </span>
  );
}

/** Brand, name, price and stock state, with the wishlist heart. */
export function ProductInfoCard({ product }: { readonly product: ProductComplete }) {
  // With brand '' and subtitle 'Liviu Rebreanu' the subtitle is shown; with both empty or null it
  // is 'Produs Tomvale'. A plain ?? without nonEmpty would stop at the empty brand and leave the
  // line blank.
  const overline = nonEmpty(product.brand) ?? nonEmpty(product.subtitle) ?? 'Produs Tomvale';
  // The right margin on overline and name keeps long texts from running under the heart, which
  // lies outside the flow in the top corner. The null check around the badge is needed because
  // StockLabelBadge draws a badge even for null, so without it a product with no label would still
  // show a stock state.
  return (
    <DetailsCard label="Informații produs">
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span
          className={textClass(Styling.textTheme.labelSmall)}
          style={{ color: green, marginRight: w(40) }}
        >
          {overline}
        </span>
        <div style={{ height: h(4) }} />
        <h1
          className={textClass(Styling.textTheme.headlineSmall)}
          style={{ margin: 0, marginRight: w(40), fontWeight: 600, color: cssColor(AppPalette.black) }}
        >
          {product.name ?? ''}
        </h1>
        <div style={{ height: h(8) }} />
        <div style={{ height: '1px', background: lineColor }} />
        <div style={{ height: h(12) }} />
        <ProductPrices price={product.oldPrice ?? product.price} />
      </div>
      <div style={{ position: 'absolute', top: w(12), right: w(12) }}>
        <ProductWishlistButton product={product} />
      </div>
      {product.stockLabel != null && (
        <div style={{ position: 'absolute', bottom: w(12), right: w(12) }}>
          <StockLabelBadge label={product.stockLabel} />
        </div>
      )}
    </DetailsCard>
  );
}

/**
 * Each row is icon, first line, second line. The const assertion keeps the rows as fixed tuples,
 * so taking them apart gives each part its own type. The first text also serves as the React key
 * and has to be unique.
 */
const BENEFITS = [
  [pricetagOutline, 'Preț valabil', 'doar în librărie'],
  [giftOutline, 'Împachetare cadou', 'gratuită'],
  [carOutline, 'Transport gratuit', 'peste 150 de lei'],
  [refreshOutline, 'Retur gratuit', 'în 14 zile'],
] as const;

/** The shop's four standing promises, in a two-by-two grid. */
export function ProductCommercialBenefitsCard() {
  // The two separator lines are absolutely placed, so they take up no grid cell and the benefits
  // alone fill the two columns. Both lines sit at 50%, which fits exactly two rows: with six
  // entries the horizontal one would cut through the middle row. Each text is clamped to two lines
  // and the break uses up one, so a first part that wraps pushes the second out of sight.
  return (
    <DetailsCard label="Beneficii">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: h(16),
          position: 'relative',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: 0,
            bottom: 0,
            width: '1px',
            background: lineColor,
          }}
        />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: '50%',
            left: 0,
            right: 0,
            height: '1px',
            background: lineColor,
          }}
        />
        {BENEFITS.map(([icon, first, second]) => (
          <div
            key={first}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
          >
            <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: w(20), color: green }} />
            <div style={{ height: h(6) }} />
            <span
              className={textClass(AppTextStyles.captionXs)}
              style={{
                textDecoration: 'none',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
              }}
            >
              {first}
              <br />
              {second}
            </span>
          </div>
        ))}
      </div>
    </DetailsCard>
  );
}

/** The description as the shop wrote it, sanitised. */
export function ProductDescriptionCard({ description }: { readonly description: string | null | undefined }) {
  // Null, undefined and '' all lead to the fallback sentence; any other text is handed over as
  // HTML.
  return (
    <DetailsCard label="Descriere produs">
      <h2 className={textClass(Styling.textTheme.titleMedium)} style={{ margin: 0, fontWeight: 700 }}>
        Descriere produs
      </h2>
      <div style={{ height: h(8) }} />
      {description ? (
        <AppHtmlContent html={description} />
      ) : (
        <p
          className={textClass(Styling.textTheme.bodyMedium)}
          style={{ margin: 0, lineHeight: 1.5, color: grey }}
        >
          Nu există descriere
        </p>
      )}
    </DetailsCard>
  );
}

/** Why the product cannot be shown; the back arrow is the way out. */
export function ProductErrorView({ message }: { readonly message: string }) {
  // The alert role lets screen readers announce the message when it replaces the skeleton. The
  // full height is what centres the column vertically in the page body.
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(16),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <IonIcon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: w(64), color: grey }} />
      <div style={{ height: h(16) }} />
      <p className={textClass(Styling.textTheme.bodyLarge)} style={{ margin: 0 }}>
        {message}
      </p>
    </div>
  );
}
