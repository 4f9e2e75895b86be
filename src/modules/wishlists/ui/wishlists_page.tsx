/*
 * Draws the wishlists according to the cubit's status: a skeleton while it is initial or loading,
 * an error with a retry button, or one card per list. On mount it asks the cubit to load unless
 * that has already succeeded, and the pull gesture and the retry button go through the same load
 * call. A card opens the details route and passes its model along, so the next page has something
 * to draw at once. An information card after the last list links to the web shop.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { alertCircleOutline, heartOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { useRouter } from '@/core/router/router_context';
import { UrlLauncherService, WEBSITE_URL_SETTING } from '@/core/services/url_launcher_service';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { MainButton } from '@/core/widgets/main_button';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { WishlistModel } from '../logic/wishlist_model';
import type { WishlistsCubit } from '../logic/wishlists_cubit';
import { WishlistsCubitContext } from '../logic/wishlists_context';
import { CenteredMessage } from './wishlist_messages';
import { rowKeys } from '@/core/utils/row_keys';

/**
 * Stands in for real data under the skeleton. The array passed to the success view must hold at
 * least this one entry, because an empty one would draw the "no wishlists" message instead of a
 * card shape.
 */
const PLACEHOLDER_LIST: WishlistModel = { id: 0, name: 'Wishlist placeholder', status: 1, products: [] };

/** The member's wishlists, shared with the web shop's account. */
export default function WishlistsPage() {
  const cubit = WishlistsCubitContext.useCubit();
  const state = useCubitState(cubit);
  useEffect(() => {
    // Reads the status from the cubit itself and not from the rendered state, so the effect
    // depends on the cubit alone and does not run again at each status change. After a failure,
    // opening the page again therefore retries, while lists that are already loaded are shown
    // without a new request.
    if (cubit.state.status !== 'success') void cubit.load();
  }, [cubit]);

  let body;
  // Both states before a result share the skeleton, so the first render, which comes before the
  // effect has called load, does not flash an empty page.
  switch (state.status) {
    case 'initial':
    case 'loading':
      body = <AppSkeletonizer enabled child={<WishlistsSuccessView wishlists={[PLACEHOLDER_LIST]} />} />;
      break;
    case 'failure':
      body = <WishlistsErrorView cubit={cubit} message={state.errorMessage} />;
      break;
    case 'success':
      body = <WishlistsSuccessView wishlists={state.wishlists} />;
  }
  // The refresh indicator is on in exactly the two states that draw the skeleton. The pull wrapper
  // stays around whichever body was chosen, so a failed or empty page can be pulled too.
  return (
    <BurgerMenuScaffold
      safeAreaBottom
      body={
        <PullToRefresh
          onRefresh={() => cubit.load()}
          isRefreshing={state.status === 'initial' || state.status === 'loading'}
          child={body}
        />
      }
    />
  );
}

function WishlistsErrorView({
  cubit,
  message,
}: {
  readonly cubit: WishlistsCubit;
  readonly message?: string;
}) {
  // The fallback text replaces only a missing message; an empty string would be shown as it is.
  // Retrying calls load on the cubit handed down by the page, and the page then swaps this view
  // out when the status changes.
  return (
    <CenteredMessage
      icon={
        <IonIcon
          icon={alertCircleOutline}
          aria-hidden="true"
          style={{ fontSize: w(64), color: cssColor(AppPalette.red) }}
        />
      }
      text={message ?? 'Nu s-au putut încărca listele de dorințe'}
      action={<MainButton text="Încearcă din nou" shrink onPressed={() => void cubit.load()} />}
      isAlert
    />
  );
}

function WishlistsSuccessView({ wishlists }: { readonly wishlists: readonly WishlistModel[] }) {
  // Returns before the list is built, so an account without wishlists sees the message alone,
  // without the information card.
  if (wishlists.length === 0) {
    return (
      <CenteredMessage
        icon={
          <IonIcon
            icon={heartOutline}
            aria-hidden="true"
            style={{ fontSize: w(64), color: cssColor(AppPalette.black[200]) }}
          />
        }
        text="Nu ai încă wishlists"
      />
    );
  }
  // One key per list, matched by index in the map below; the array must not be filtered or sorted
  // between the two.
  const keys = rowKeys(wishlists, (list) => list.id);
  // The information card is one more item of the same list, so two wishlists give three items. The
  // minimum height is one pixel more than the scroll area, which keeps the area scrollable even
  // when a single card leaves it nearly empty.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <ul
        aria-label="Wishlists"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: w(16),
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        {wishlists.map((list, index) => (
          <li key={keys[index]}>
            <WishlistCard wishlist={list} />
          </li>
        ))}
        <li>
          <WishlistsInformationCard />
        </li>
      </ul>
    </div>
  );
}

/**
 * Sends the whole model as the route's extra, which the details route requires; the id in the path
 * is not enough for that page to draw anything. The badge counts the products of this same model.
 */
function WishlistCard({ wishlist }: { readonly wishlist: WishlistModel }) {
  const router = useRouter();
  return (
    <IonCard
      button
      onClick={() =>
        void router.pushNamed('WishlistDetails', {
          pathParameters: { id: String(wishlist.id) },
          extra: wishlist,
        })
      }
      className="wishlist-card"
      style={{ margin: 0, borderRadius: px(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: w(16) }}>
        <span
          className={textClass(Styling.textTheme.labelLarge)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            color: cssColor(AppPalette.black),
          }}
        >
          {wishlist.name}
        </span>
        <span
          aria-label={`${wishlist.products.length} produse`}
          className={textClass(AppTextStyles.captionSmBold)}
          style={{
            flexShrink: 0,
            padding: `${h(2)} ${w(8)}`,
            borderRadius: px(12),
            background: cssColor(AppPalette.green),
            color: cssColor(AppPalette.white),
          }}
        >
          {wishlist.products.length}
        </span>
      </div>
    </IonCard>
  );
}

/** The shop's address as its link shows it: the host of the deployment's site. */
function webShopDomain(): string {
  // The setting may be undefined, in which case no address is parsed and the plain words at the
  // end are used.
  const url = EnvironmentConfig.setting(WEBSITE_URL_SETTING);
  try {
    // The host leaves out the scheme and the path but keeps a port that is not the scheme's
    // default. The constructor throws on text without a scheme, which is why the parsing sits in a
    // try.
    if (url !== undefined) return new URL(url).host;
  } catch {
    // An unreadable setting shows the plain words instead.
  }
  // Reached both when the setting is absent and when it cannot be parsed, so the link always has a
  // text to show.
  return 'site-ul Tomvale';
}

function WishlistsInformationCard() {
  const domain = webShopDomain();
  // Built once and placed twice in the text below. React renders a separate button for each place,
  // and both open the website through the launcher service, whatever label was found.
  const link = (
    <button
      type="button"
      onClick={() => void UrlLauncherService.launchWebsite()}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        color: cssColor(AppPalette.green),
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      {domain}
    </button>
  );
  return (
    <IonCard style={{ margin: 0, borderRadius: px(8) }}>
      <p
        className={textClass(Styling.textTheme.bodySmall)}
        style={{ margin: 0, padding: w(16), color: cssColor(AppPalette.black[200]) }}
      >
        Wishlists din aplicația mobilă sunt aceleasi cu cele din contul tău {link}
        <br />
        <br />
        Pe {link} poți crea mai multe wishlists, care apoi sunt disponibile automat si în aplicația mobilă,
        care îți permite să administrezi conținutul fiecărei liste.
        <br />
        <br />
        Nu uita că poți face swipe stânga pe oricare dintre produsele adăugate, pentru a-l elimina.
      </p>
    </IonCard>
  );
}
