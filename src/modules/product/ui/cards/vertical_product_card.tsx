/*
 * Draws one product as a tall card: picture with the wishlist heart over it, then name and second
 * line, and at the bottom the stock badge and the price. ProductCardSurface receives the product
 * and wraps the whole. The text block in the middle takes up the free height, so badge and price
 * stay at the lower edge however short the name is.
 */
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { AddToCartButton } from '@/modules/checkout/ui/add_to_cart/add_to_cart_button';
import type { Product } from '../../logic/product';
import { ProductWishlistAction } from '../widgets/product_wishlist_hearts';
import { StockLabelBadge } from '../widgets/stock_label_badge';
import {
  cardGrey,
  displayedPrice,
  isEcommerceActive,
  oneLine,
  PriceDetails,
  twoLines,
} from './product_card_parts';
import { ProductCardSurface } from './product_card_surface';

/** While the shop sells online the line under the name is a fixed placeholder, as on the web shop. */
const ECOMMERCE_SECOND_LINE = 'Author Name';

/** The tall card of the home carousel. */
export function VerticalProductCard({ product }: { readonly product: Product }) {
  // Read once per render, so the second line and the cart button follow the same answer.
  const ecommerce = isEcommerceActive();
  // With online selling off, a null subtitle becomes '' and the line is left out altogether; a
  // subtitle of 'Liviu Rebreanu' is shown as it is.
  const secondLine = ecommerce ? ECOMMERCE_SECOND_LINE : (product.subtitle ?? '');
  const { labelMedium } = Styling.textTheme;
  // The picture box takes its width from its height: 200px at a ratio of 0.75 gives 150px, capped
  // by the card's own width. The spacers carry flexShrink 0 so that a crowded card squeezes the
  // text block, not the gaps.
  return (
    <ProductCardSurface
      product={product}
      radius={4}
      rippleRadius={8}
      style={{
        padding: w(8),
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height: '200px', display: 'flex', justifyContent: 'center' }}>
        <div style={{ height: '100%', aspectRatio: '0.75', maxWidth: '100%' }}>
          <AppCachedImage url={product.image} width="100%" height="100%" radius={4} fit="cover" />
        </div>
        <div style={{ position: 'absolute', top: h(6), right: w(6) }}>
          <ProductWishlistAction product={product} />
        </div>
      </div>
      <div style={{ height: h(8), flexShrink: 0 }} />
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <span className={`product-card-name ${textClass(labelMedium)}`} style={twoLines}>
          {product.name ?? ''}
        </span>
        {secondLine !== '' && (
          <span className={textClass(labelMedium)} style={{ ...oneLine, color: cardGrey, fontWeight: 400 }}>
            {secondLine}
          </span>
        )}
      </div>
      <div style={{ height: h(8), flexShrink: 0 }} />
      <StockLabelBadge label={product.stockLabel} />
      <div style={{ height: h(4), flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {/* The former price would only repeat the figure shown above it, so none is given. */}
          <PriceDetails price={displayedPrice(product)} />
        </div>
        {ecommerce && <AddToCartButton onTap={() => {}} />}
      </div>
    </ProductCardSurface>
  );
}
