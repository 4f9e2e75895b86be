/*
 * Supplies the data, session holders and navigator that product screens need in tests. The holders
 * are real cubits with fixed or hand-set state, so widgets listen to them as usual while no server
 * is asked. The provider wrapper puts them above the screen under test and creates those a test
 * leaves out.
 */
import type { ReactNode } from 'react';
import { Cubit } from '@/packages/state_holders/cubit';
import { AppConfig } from '@/core/config/app_config';
import type { Status } from '@/core/enums/status';
import { CoreTokens } from '@/core/injection/core_tokens';
import { getIt } from '@/core/injection/service_container';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { RouterContext } from '@/core/router/router_context';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { type AuthenticationState, AuthenticationStatus } from '@/core/session/authentication_state';
import { WishlistsHolderContext, type WishlistsHolder } from '@/core/session/wishlists_holder';
import { StandInRemoteConfig } from '@/core/services/firebase/remote_config';
import { Product, type ProductJson } from '@/modules/product/logic/product';

/** A catalogue summary with every field set; `fields` overrides some. */
export const productJson = (fields: Partial<ProductJson> = {}): ProductJson => ({
  id: '42',
  image: null,
  thumbnail: null,
  name: 'Enigma Otiliei',
  productType: null,
  price: '39.99',
  stockLabel: null,
  subtitle: 'George Călinescu',
  description: null,
  oldPrice: null,
  benefitId: null,
  ...fields,
});

/**
 * Goes through the JSON parser, so overrides are given in the server's form, such as the price as
 * the text '39.99'.
 */
export const aProduct = (fields: Partial<ProductJson> = {}): Product => Product.fromJson(productJson(fields));

/** Registers the remote switch as the container holds it once the app has started. */
export async function registerEcommerce(active: boolean): Promise<void> {
  // The switch is stored as text, so the boolean becomes 'true' or 'false'. Await this function
  // before drawing anything that reads the config.
  const config = await AppConfig.create(
    new StandInRemoteConfig(new Map([['isEcommerceActive', String(active)]])),
  );
  getIt.registerSingleton(CoreTokens.AppConfig, () => config);
}

/**
 * Starts signed in with a token unless another status is given, in which case the state carries no
 * token at all.
 */
export class StaticAuthentication extends Cubit<AuthenticationState> {
  constructor(status: AuthenticationStatus = AuthenticationStatus.authenticated) {
    super(
      status === AuthenticationStatus.authenticated ? { status, authData: { accessToken: 't' } } : { status },
    );
  }
  /**
   * Neither this nor `logout` emits anything, so the status given at construction stays for the
   * whole test.
   */
  loginAsGuest(): void {}
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

/** Wishlists that hold exactly the given product ids; `save` changes them as a load would. */
export class SavedProducts
  extends Cubit<{ readonly status: Status; readonly saved: readonly string[] }>
  implements WishlistsHolder
{
  /**
   * Lets a test check how often a screen asked for the wishlists.
   */
  loads = 0;
  constructor(saved: readonly string[] = []) {
    super({ status: 'success', saved });
  }
  /**
   * Only counts the call; the saved ids change through `save` alone.
   */
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  isProductInAnyWishlist(productId?: string | null): boolean {
    // The loose comparison rules out both null and undefined, so a product without an id is never
    // shown as saved.
    return productId != null && this.state.saved.includes(productId);
  }
  save(saved: readonly string[]): void {
    // Replaces the whole list and keeps the status: after ['1', '2'], saving ['3'] leaves only
    // '3'.
    this.emit({ ...this.state, saved });
  }
}

/** A navigator with the product routes, starting at "/". */
export function productRouter(): AppRouter {
  return new AppRouter({
    routes: [
      route({ name: 'Home', path: '/', kind: 'none', build: () => null }),
      route({ name: 'ProductDetails', path: '/product/:id', kind: 'none', build: () => null }),
    ],
    initialLocation: '/',
    overlays: new OverlayStack(),
  });
}

export interface ProductScreenProviders {
  readonly router: AppRouter;
  readonly wishlists?: WishlistsHolder;
  readonly authentication?: StaticAuthentication;
}

/** What the signed-in shell puts above a product screen. */
export function withProductProviders(providers: ProductScreenProviders, children: ReactNode) {
  // The defaults are created anew on each call, so a second call for a rerender would swap the
  // holders and lose their state. Pass your own instances when a test needs to change or inspect
  // them.
  const { router, wishlists = new SavedProducts(), authentication = new StaticAuthentication() } = providers;
  return (
    <AuthenticationCubitContext.Provider value={authentication}>
      <WishlistsHolderContext.Provider value={wishlists}>
        <RouterContext.Provider value={router}>{children}</RouterContext.Provider>
      </WishlistsHolderContext.Provider>
    </AuthenticationCubitContext.Provider>
  );
}
