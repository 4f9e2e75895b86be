import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useRouter } from '@/core/router/router_context';
import { px } from '@/packages/theme/screen_scale';
import type { Product } from '../../logic/product';
import { cardSurface } from './product_card_parts';
import './product_card_surface.css';

export interface ProductCardSurfaceProps {
  readonly product: Product;
  readonly radius: number;
  readonly rippleRadius: number;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A card whose whole surface opens the product: the details page gets the product itself, so
 * what it knows fills what the details answer leaves out. The link is named by what it shows (name,
 * author, stock, price), so a member who reads out the words on screen to a voice control finds it.
 */
export function ProductCardSurface({
  product,
  radius,
  rippleRadius,
  style,
  children,
}: ProductCardSurfaceProps) {
  const router = useRouter();
  const open = () =>
    void router.pushNamed('ProductDetails', { pathParameters: { id: product.id ?? '' }, extra: product });
  return (
    <div
      role="link"
      tabIndex={0}
      data-product-id={product.id ?? undefined}
      className="product-card ion-activatable"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
      style={{
        ...cardSurface(radius),
        position: 'relative',
        overflow: 'hidden',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
      <IonRippleEffect style={{ borderRadius: px(rippleRadius) }} />
    </div>
  );
}
