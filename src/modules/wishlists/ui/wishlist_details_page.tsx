/*
 * Shows the products of one wishlist and lets the user remove them one at a time. The list passed
 * through the route is a starting point: a render looks up the same id in the cubit's state and
 * draws that copy when there is one. A row asks for confirmation, calls the cubit and reports the
 * outcome in a snack bar, while the changed list comes back through the state. The page hands its
 * rows a function through context that tells whether the page is still mounted, because a row may
 * be gone before its own removal has finished.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { heartOutline, trashOutline } from 'ionicons/icons';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { formatPrice } from '@/core/extensions/string_extensions';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouteArgs } from '@/core/router/page_context';
import { useRouter } from '@/core/router/router_context';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { AdaptiveDialogs } from '@/core/widgets/dialogs/adaptive_dialogs';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { Product } from '@/modules/product/logic/product';
import type { WishlistModel } from '../logic/wishlist_model';
import { WishlistsCubitContext } from '../logic/wishlists_context';
import { CenteredMessage } from './wishlist_messages';
import './wishlist_details_page.css';
import { rowKeys } from '@/core/utils/row_keys';

/** The route's page: the list it was opened with. */
export default function WishlistDetailsRoutePage() {
  const { extra } = useRouteArgs('WishlistDetails');
  return <WishlistDetailsPage wishlist={extra} />;
}

function DetailsAppBar({ title }: { readonly title: string }) {
  return <BackAppBar title={title} />;
}

/**
 * Whether the list's page is still on screen. A removal's outcome is told while the page is: the
 * removed row itself leaves the screen as soon as the holder drops its product.
 */
const PageOnScreenContext = createContext<() => boolean>(() => false);

/**
 * Gives back a function rather than a boolean, so that an async handler started in an earlier
 * render still gets the answer of the moment at which it asks. It answers false until the first
 * effect has run.
 */
function useOnScreen(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value: if React runs the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development, the flag returns to
    // true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

/** The products of one list, each removable after a confirmation. */
export function WishlistDetailsPage({ wishlist }: { readonly wishlist: WishlistModel }) {
  const cubit = WishlistsCubitContext.useCubit();
  const onScreen = useOnScreen();
  // Subscribes the page to the cubit, which is what brings a removal back to the screen. If the
  // route passed list 7 with three products and the state now holds list 7 with two, two rows are
  // drawn; if the state has no list 7, the three passed ones stay.
  const state = useCubitState(cubit);
  // The holder's copy when it has the list, so removals and reloads show at once.
  const shown = state.wishlists.find((list) => list.id === wishlist.id) ?? wishlist;
  // Kept from the first render, so the app bar's title does not change when a reload brings
  // another name. The accessible label of the list below uses the current name instead.
  const [title] = useState(wishlist.name);
  const wishlistId = String(shown.id);

  // Keys are matched to products by index, so they must be built from the same array that is
  // mapped below, in the same order.
  const productKeys = rowKeys(shown.products, (product) => product.id);
  return (
    <PageOnScreenContext value={onScreen}>
      <AdaptiveScaffold
        appBar={<DetailsAppBar title={title} />}
        body={
          <PullToRefresh
            onRefresh={() => cubit.load()}
            child={
              shown.products.length === 0 ? (
                <CenteredMessage
                  icon={
                    <IonIcon
                      icon={heartOutline}
                      aria-hidden="true"
                      style={{ fontSize: w(64), color: cssColor(AppPalette.black[200]) }}
                    />
                  }
                  text="Nu ai produse în această listă"
                />
              ) : (
                <div style={{ height: '100%', overflowY: 'auto' }}>
                  <div style={{ minHeight: 'calc(100% + 1px)', padding: w(16), boxSizing: 'border-box' }}>
                    <div
                      role="list"
                      aria-label={shown.name}
                      style={{
                        background: cssColor(AppPalette.white),
                        borderRadius: px(8),
                        overflow: 'hidden',
                      }}
                    >
                      {shown.products.map((product, index) => (
                        <WishlistProductListItem
                          key={productKeys[index]}
                          product={product}
                          wishlistId={wishlistId}
                          isLast={index === shown.products.length - 1}
                        />
                      ))}
                    </div>
                  </div>
                </div>
              )
            }
          />
        }
      />
    </PageOnScreenContext>
  );
}

interface WishlistProductListItemProps {
  readonly product: Product;
  readonly wishlistId: string;
  /**
   * Leaves out the divider under the row, so that the white panel does not end in a line.
   */
  readonly isLast: boolean;
}

const red = cssColor(AppPalette.red);

export function WishlistProductListItem({ product, wishlistId, isLast }: WishlistProductListItemProps) {
  const cubit = WishlistsCubitContext.useCubit();
  const router = useRouter();
  // Null once the row has been unmounted, which a successful removal can cause while the delete
  // handler is still running.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Outside the details page the context's default answers false. A row rendered there would still
  // send its removal, but would neither close its pane nor show a message afterwards.
  const pageOnScreen = useContext(PageOnScreenContext);

  // Does nothing when the row is already gone, so it can be called after an await without a check.
  const closePane = () => void sliding.current?.close();

  // Shared by the trash button, the full swipe and a tap on the revealed option, so each of these
  // goes through the same confirmation. The order is: ask, remove through the cubit, check that
  // the page is still there, then close the pane and show the result.
  const deleteProduct = async () => {
    const confirmed = await AdaptiveDialogs.showDestructive({
      title: 'Șterge din listă',
      message: `Sigur vrei să ștergi "${product.name ?? ''}" din listă?`,
      destructiveText: 'Șterge',
      cancelText: 'Anulează',
    });
    // Declining slides an opened row back and shows no message, as nothing was attempted.
    if (!confirmed) {
      closePane();
      return;
    }
    // A product without a number names none on the back end: nothing is sent for it.
    const number = Product.numberOf(product.id);
    // The null check comes first and short-circuits the call, so a product without a number ends
    // up with false and the user sees the error message, just as after a removal that the cubit
    // reports as failed.
    const removed = number !== null && (await cubit.removeProductFromWishlist(wishlistId, number));
    // Asked only after the await, since the user may have left in the meantime. The page is asked
    // and not the row: the row of a removed product is unmounted on success, and a check on the
    // row itself would swallow the success message.
    if (!pageOnScreen()) return;
    // Matters mostly after a failure, when the row is still in the list and would otherwise stay
    // slid open.
    closePane();
    // Goes through the root controller rather than anything the row owns, so the message does not
    // depend on the row still being mounted.
    showSingleSnackBar(rootSnackBars, {
      message: removed ? 'Produs șters din listă' : 'Eroare la ștergerea produsului',
      color: cssColor(removed ? AppPalette.green : AppPalette.red),
      durationMs: 4000,
    });
  };

  const price = product.oldPrice ?? product.price;
  return (
    <div role="listitem" data-testid={`wishlist_item_${product.id ?? ''}`}>
      <IonItemSliding ref={sliding} className="wishlist-product-row" data-key={`product_${product.id ?? ''}`}>
        <IonItem
          button
          detail={false}
          lines="none"
          onClick={() =>
            void router.pushNamed('ProductDetails', { pathParameters: { id: product.id ?? '' } })
          }
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'stretch',
              height: h(84),
              width: '100%',
              padding: `${h(16)} 0`,
              boxSizing: 'content-box',
            }}
          >
            <div style={{ width: w(64), flexShrink: 0 }}>
              <AppCachedImage
                url={product.thumbnail ?? ''}
                width="100%"
                height="100%"
                radius={4}
                fit="cover"
              />
            </div>
            <div style={{ width: w(8), flexShrink: 0 }} />
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span
                className={textClass(Styling.textTheme.labelMedium)}
                style={{
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                }}
              >
                {product.name ?? ''}
              </span>
              {product.subtitle ? (
                <span
                  className={textClass(AppTextStyles.captionSm)}
                  style={{
                    color: cssColor(AppPalette.black[200]),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {product.subtitle}
                </span>
              ) : null}
              <div style={{ flex: '1 1 auto' }} />
              <span
                className={textClass(Styling.textTheme.titleLarge)}
                style={{ color: cssColor(AppPalette.green) }}
              >
                {price == null ? '' : formatPrice(price)}
              </span>
            </div>
            <div style={{ width: w(4), flexShrink: 0 }} />
            <button
              type="button"
              aria-label={`Șterge ${product.name ?? 'produsul'}`}
              onClick={(event) => {
                // The button lies inside the clickable item. Without this the click would bubble
                // up and open the product's page behind the confirmation.
                event.stopPropagation();
                void deleteProduct();
              }}
              style={{
                alignSelf: 'center',
                border: 'none',
                background: 'none',
                padding: w(4),
                cursor: 'pointer',
              }}
            >
              <IonIcon
                icon={trashOutline}
                aria-hidden="true"
                style={{ fontSize: w(24), color: red, display: 'block' }}
              />
            </button>
          </div>
        </IonItem>
        <IonItemOptions side="end" onIonSwipe={() => void deleteProduct()}>
          <IonItemOption
            expandable
            aria-label="Șterge"
            className="wishlist-delete-option"
            onClick={() => void deleteProduct()}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
      {!isLast && (
        <div
          aria-hidden="true"
          style={{ height: '1px', margin: `0 ${w(16)}`, background: cssColor(0xffeef0e9) }}
        />
      )}
    </div>
  );
}
