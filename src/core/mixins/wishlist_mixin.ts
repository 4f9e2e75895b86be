import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { AuthenticationGuard } from '@/core/guards/authentication_guard';
import { rootSnackBars, type SnackBarController } from '@/core/navigation/snack_bar_controller';
import { AuthenticationCubitContext, type AuthenticationHolder } from '@/core/session/authentication_holder';
import type { WishlistUpdateResult } from '@/core/session/wishlists_holder';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { type OverlayOpener, useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';

/** A catalogue product as the wishlist action carries it: the lists know a product by its id. */
export interface WishlistProduct {
  readonly id: string | null;
}

/**
 * The wishlists' side of the action, supplied by the composition root so that core never reaches
 * into the wishlists feature: the sheet that closes with the chosen list ids, and the update that
 * makes exactly those lists hold the product.
 */
export interface WishlistActionSupplier {
  sheet(product: WishlistProduct): ReactNode;
  update(product: WishlistProduct, selectedIds: ReadonlySet<string>): Promise<WishlistUpdateResult>;
}

export const WishlistActionContext = createContext<WishlistActionSupplier | null>(null);
WishlistActionContext.displayName = 'WishlistAction';

/** What the action reads where it is called. */
export interface WishlistModalContext {
  readonly authentication: Pick<AuthenticationHolder, 'state'>;
  readonly opener: OverlayOpener;
  /** None outside a signed-in shell, where there are no lists to choose from. */
  readonly supplier: WishlistActionSupplier | null;
  /** False once the calling part has left the screen: its outcome is then not reported. */
  readonly isMounted: () => boolean;
  readonly snackBars?: SnackBarController;
}

const UPDATE_ERROR = 'Eroare la actualizarea listelor';

export const WishlistMixin = {
  /**
   * Lets a member choose the lists that hold the product, applies the choice and reports it.
   * A guest gets the sign-in prompt; a dismissed sheet changes nothing.
   */
  showWishlistModal(context: WishlistModalContext, product: WishlistProduct): Promise<void> {
    return new Promise((resolve) => {
      let started = false;
      AuthenticationGuard.requiresAuth(
        { authentication: context.authentication, opener: context.opener },
        () => {
          started = true;
          void choose(context, product).finally(resolve);
        },
      );
      if (!started) resolve();
    });
  },
};

async function choose(context: WishlistModalContext, product: WishlistProduct): Promise<void> {
  const { supplier, opener, isMounted } = context;
  if (supplier === null) return;
  const selected = await AppBottomSheet.show<ReadonlySet<string>>(supplier.sheet(product), {
    context: opener,
  });
  if (selected === undefined || !isMounted()) return;
  const result = await supplier.update(product, selected);
  if (!isMounted()) return;
  const snackBars = context.snackBars ?? rootSnackBars;
  if (!result.success) {
    showSingleSnackBar(snackBars, {
      message: result.errors[0] ?? UPDATE_ERROR,
      color: cssColor(AppPalette.red),
    });
  } else if (result.count > 0) {
    const lists = result.count === 1 ? 'listă' : 'liste';
    showSingleSnackBar(snackBars, {
      message: `Produs actualizat în ${result.count} ${lists}`,
      color: cssColor(AppPalette.green),
    });
  }
}

/** `WishlistMixin.showWishlistModal` bound to the calling part. */
export function useWishlistMixin(): (product: WishlistProduct) => Promise<void> {
  const authentication = AuthenticationCubitContext.useCubit();
  const opener = useOverlayOpener();
  const supplier = useContext(WishlistActionContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    async (product: WishlistProduct) => {
      await WishlistMixin.showWishlistModal(
        { authentication, opener, supplier, isMounted: () => mounted.current },
        product,
      );
    },
    [authentication, opener, supplier],
  );
}
