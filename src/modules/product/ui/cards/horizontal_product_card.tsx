/*
 * Lays a product out as a row, with the picture on the left and, on the right, the text and heart
 * above the price. ProductCardSurface around it handles the tap and the ripple.
 */
import { h, w } from '@/packages/theme/screen_scale';
import type { Product } from '../../logic/product';
import { ProductAddToCartSection, ProductCardDetails, ProductCardImage } from './product_card_parts';
import { ProductCardSurface } from './product_card_surface';

/** The product row of the search lists. */
export function HorizontalProductCard({ product }: { readonly product: Product }) {
  // The row stretches its children, so the text column is as tall as the picture or taller. The
  // growing spacer takes the spare height and keeps the price at the bottom, and minWidth 0 lets
  // long texts shrink instead of widening the row.
  return (
    <ProductCardSurface
      product={product}
      radius={4}
      rippleRadius={4}
      style={{ padding: w(8), display: 'flex', alignItems: 'stretch' }}
    >
      <div style={{ flexShrink: 0 }}>
        <ProductCardImage url={product.thumbnail} />
      </div>
      <div style={{ width: w(8), flexShrink: 0 }} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          padding: `${h(8)} 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ProductCardDetails product={product} />
        <div style={{ height: h(8), flexShrink: 0 }} />
        <div style={{ flex: '1 1 auto' }} />
        <ProductAddToCartSection product={product} />
      </div>
    </ProductCardSurface>
  );
}
