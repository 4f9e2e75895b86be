/*
 * Supplies the pieces product cards are built from: text clamps, the choice of price, the picture,
 * the text block and the base style of the surface. Product data comes in through props, while the
 * e-commerce switch is read from the container during rendering, so AppConfig must be registered
 * before a part that asks for it renders. ProductCardDetails sets HorizontalCardMainInfo beside
 * the wishlist heart, and ProductAddToCartSection takes its price from displayedPrice.
 */
import { type CSSProperties } from 'react';
import { CoreTokens } from '@/core/injection/core_tokens';
import { getIt } from '@/core/injection/service_container';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { AddToCartButton } from '@/modules/checkout/ui/add_to_cart/add_to_cart_button';
import type { Product } from '../../logic/product';
import { ProductWishlistAction } from '../widgets/product_wishlist_hearts';
import { StockLabelBadge } from '../widgets/stock_label_badge';

/** The remote switch for the shop's e-commerce parts, fixed for the life of the process. */
export const isEcommerceActive = (): boolean => getIt.get(CoreTokens.AppConfig).isEcommerceActive;

/** The price a card shows: the former price when there is one, as the back end wrote it. */
export const displayedPrice = (product: Product): string | null => product.oldPrice ?? product.price;

export const cardGrey = cssColor(0xffa1a1a1);

/**
 * The clamp works only together with the -webkit-box display, the vertical orientation and the
 * hidden overflow; dropping one of them shows the full text. Breaking anywhere keeps a single very
 * long word inside the card.
 */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * The ellipsis needs both the hidden overflow and the ban on wrapping. In a flex row or column,
 * minWidth 0 lets the text become narrower than its content, so that it is cut rather than pushing
 * its neighbours out.
 */
export const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * An empty text counts as absent, and the type guard lets the caller treat what remains as a
 * string.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * Null, undefined and an empty text each leave out their own line, and neither line depends on the
 * other.
 */
export interface PriceDetailsProps {
  readonly price: string | null | undefined;
  readonly oldPrice?: string | null | undefined;
}

/** The main price in lei and, below it, a former price struck through. */
export function PriceDetails({ price, oldPrice }: PriceDetailsProps) {
  // Shared by the former price and the line through it, so the two keep the same colour.
  const lightGrey = cssColor(0xffd3d1cf);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {present(price) && (
        <span className={textClass(Styling.textTheme.titleLarge)} style={oneLine}>
          {price} lei
        </span>
      )}
      {present(oldPrice) && (
        <span
          data-testid="former-price"
          className={textClass(Styling.textTheme.bodySmall)}
          style={{
            ...oneLine,
            fontWeight: 500,
            color: lightGrey,
            textDecoration: `line-through ${lightGrey}`,
            position: 'relative',
            top: px(-2),
          }}
        >
          {oldPrice}
        </span>
      )}
    </div>
  );
}

/** The small picture of a horizontal card. */
export function ProductCardImage({ url }: { readonly url: string | null | undefined }) {
  // Width and height go through separate scale functions, so the proportion of 100 to 120 need not
  // hold on every screen.
  return <AppCachedImage url={url ?? ''} width={w(100)} height={h(120)} radius={4} fit="cover" />;
}

/** The name, the subtitle and, while the shop sells online, the stock badge. */
export function HorizontalCardMainInfo({ product }: { readonly product: Product }) {
  const { labelMedium } = Styling.textTheme;
  // The name keeps its element even when it is null, whereas a missing subtitle leaves none. The
  // badge is not tied to a stock label being there, since a product without one still gets the
  // in-stock badge.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span className={textClass(labelMedium)} style={twoLines}>
        {product.name ?? ''}
      </span>
      {present(product.subtitle) && (
        <span className={textClass(labelMedium)} style={{ ...oneLine, color: cardGrey, fontWeight: 500 }}>
          {product.subtitle}
        </span>
      )}
      {isEcommerceActive() && (
        <>
          <div style={{ height: h(8) }} />
          <StockLabelBadge label={product.stockLabel} />
        </>
      )}
    </div>
  );
}

/** The horizontal card's text beside its heart. */
export function ProductCardDetails({ product }: { readonly product: Product }) {
  // Aligned to the top, so the heart stays level with the name's first line when the text grows.
  // The text takes the width that the gap and the heart leave over.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <HorizontalCardMainInfo product={product} />
      </div>
      <div style={{ width: w(16), flexShrink: 0 }} />
      <ProductWishlistAction product={product} padding={8} />
    </div>
  );
}

/** The horizontal card's price row, with the cart button while the shop sells online. */
export function ProductAddToCartSection({ product }: { readonly product: Product }) {
  // One price only: with an oldPrice of '45.00' and a price of '39.99' the row reads '45.00 lei'.
  const price = displayedPrice(product);
  // The growing spacer comes and goes with the button, which it pushes to the far end of the row;
  // without e-commerce the price stands alone at the start.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {price !== null && (
        <span className={textClass(Styling.textTheme.titleLarge)} style={oneLine}>
          {price} lei
        </span>
      )}
      <div style={{ width: w(16), flexShrink: 0 }} />
      {isEcommerceActive() && (
        <>
          <div style={{ flex: '1 1 0' }} />
          <AddToCartButton onTap={() => {}} />
        </>
      )}
    </div>
  );
}

/**
 * ProductCardSurface spreads this first and the card's own style last, so a card can override each
 * of these values.
 */
export const cardSurface = (radius: number): CSSProperties => ({
  margin: 0,
  borderRadius: px(radius),
  background: cssColor(AppPalette.white),
});
