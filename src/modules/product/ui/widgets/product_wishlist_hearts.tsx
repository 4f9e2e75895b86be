import { IonIcon } from '@ionic/react';
import { heart, heartOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useCubitSelector } from '@/packages/state_holders/use_cubit';
import { useWishlistMixin } from '@/core/mixins/wishlist_mixin';
import { WishlistsHolderContext } from '@/core/session/wishlists_holder';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { px, w } from '@/packages/theme/screen_scale';
import type { Product } from '../../logic/product';
import { ProductComplete } from '../../logic/product_complete';
import './product_wishlist_hearts.css';

const green = cssColor(AppPalette.green);

/** Whether any of the member's loaded lists holds the product; follows the lists as they change. */
function useIsSaved(productId: string | null): boolean {
  const wishlists = WishlistsHolderContext.useCubit();
  const selector = useCallback(() => wishlists.isProductInAnyWishlist(productId), [wishlists, productId]);
  return useCubitSelector(wishlists, selector);
}

function HeartIcon({ saved }: { readonly saved: boolean }) {
  return (
    <IonIcon
      icon={saved ? heart : heartOutline}
      aria-hidden="true"
      style={{ fontSize: w(20), color: green, display: 'block' }}
    />
  );
}

export interface ProductWishlistActionProps {
  readonly product: Product;
  /** Inner margin in design units; 4 on every side when none is given. */
  readonly padding?: number;
}

/** The heart of the product cards: it opens the wishlist choice for the product. */
export function ProductWishlistAction({ product, padding = 4 }: ProductWishlistActionProps) {
  const saved = useIsSaved(product.id);
  const showWishlistModal = useWishlistMixin();
  return (
    <button
      type="button"
      aria-label={saved ? 'Salvat în wishlist' : 'Adaugă în wishlist'}
      aria-pressed={saved}
      onClick={(event) => {
        // The card under the heart opens the product on a tap; the heart is a tap of its own.
        event.stopPropagation();
        void showWishlistModal(product);
      }}
      style={{
        flexShrink: 0,
        display: 'inline-flex',
        padding: w(padding),
        border: 'none',
        borderRadius: px(20),
        background: cssColor(0xffeef0e9),
        cursor: 'pointer',
      }}
    >
      <HeartIcon saved={saved} />
    </button>
  );
}

/** The heart of the product details page; the change between the two hearts is animated. */
export function ProductWishlistButton({ product }: { readonly product: ProductComplete }) {
  const saved = useIsSaved(product.id);
  const showWishlistModal = useWishlistMixin();
  return (
    <button
      type="button"
      aria-label={saved ? 'Salvat în wishlist' : 'Adaugă în wishlist'}
      aria-pressed={saved}
      onClick={() => void showWishlistModal(ProductComplete.toProduct(product))}
      style={{
        display: 'inline-flex',
        padding: w(8),
        border: `${px(1)} solid ${green}`,
        borderRadius: px(8),
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {/* Keyed by the state so that each new heart scales in. */}
      <span key={String(saved)} className="product-wishlist-heart-change">
        <HeartIcon saved={saved} />
      </span>
    </button>
  );
}
