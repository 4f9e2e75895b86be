import { IonRippleEffect } from '@ionic/react';
import { Assets } from '@/core/generated/assets/assets';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px, w } from '@/packages/theme/screen_scale';

export interface AddToCartButtonProps {
  /** Without one a tap only shows the ripple. */
  readonly onTap?: () => void;
}

/** The small cart button beside a product's price; it keeps no cart of its own. */
export function AddToCartButton({ onTap }: AddToCartButtonProps) {
  return (
    <button
      type="button"
      aria-label="Adaugă în coș"
      className="ion-activatable"
      onClick={(event) => {
        // The cards around it open the product on a tap; the cart is a tap of its own.
        event.stopPropagation();
        onTap?.();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'inline-flex',
        padding: w(8),
        border: 'none',
        borderRadius: px(4),
        background: cssColor(AppPalette.green[500]),
        cursor: 'pointer',
      }}
    >
      {Assets.cartIcon.svg()}
      <IonRippleEffect />
    </button>
  );
}
