/*
 * Lets the member tick which wishlists should hold one product and hands the chosen ids to whoever
 * opened the sheet; it sends no add or removal itself. The sheet component owns the ticks as local
 * state and starts a load when the cubit has no successful one. The content below it renders by
 * the cubit's status, and a click on a row travels up through `onToggle` to replace the tick set.
 * Ticks are texts, as the cubit's lookup returns them, so list ids are converted with `String`
 * before they are compared.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/packages/state_holders/use_cubit';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { CheckboxWidget } from '@/core/widgets/checkbox_widget';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { Product } from '@/modules/product/logic/product';
import type { WishlistsCubit } from '../logic/wishlists_cubit';
import { WishlistsCubitContext } from '../logic/wishlists_context';
import type { WishlistModel } from '../logic/wishlist_model';
import { rowKeys } from '@/core/utils/row_keys';

/** Whether two sets of list ids hold the same ids. */
export function sameTicks(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  // Sets hold no duplicates, so equal sizes plus one-way containment prove equality: {1, 2}
  // matches {2, 1}, while {1} against {1, 2} already fails on size.
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** The ids with `id` taken out when present, else added at the end. */
export function toggledTicks(ticks: ReadonlySet<string>, id: string): ReadonlySet<string> {
  // Works on a copy because `start` and `current` begin as the same Set object. Changing it in
  // place would alter both, and the sheet would never see a difference to confirm.
  const next = new Set(ticks);
  // `delete` returns false when the id was absent, which is the case where it has to be added.
  if (!next.delete(id)) next.add(id);
  return next;
}

export const productsCountText = (count: number): string => `${count} ${count === 1 ? 'produs' : 'produse'}`;

/**
 * The member's lists as a checklist for one product; closes with the ticked list ids on
 * "Confirmă", with nothing otherwise. The lists are read from the signed-in shell's holder.
 */
export function AddToWishlistBottomSheet({ product }: { readonly product: Pick<Product, 'id'> }) {
  const cubit = WishlistsCubitContext.useCubit();
  const { close } = useOverlay();
  // `start` is the baseline for detecting a change, `current` is what is ticked now, and `touched`
  // records that the member clicked at all. While the lists are not loaded, both sets are empty.
  const [ticks, setTicks] = useState(() => {
    const start = cubit.getWishlistIdsForProduct(product.id);
    return { start, current: start, touched: false };
  });

  useEffect(() => {
    // Covers 'failure' as well as 'initial', so reopening the sheet after a failed load tries
    // again.
    if (cubit.state.status !== 'success') void cubit.load();
  }, [cubit]);

  // Opened before the lists were there, the sheet takes its ticks from them once they arrive,
  // unless the member has already ticked something.
  const hadLists = useRef(cubit.state.status === 'success');
  useCubitListener(cubit, (state) => {
    // Only the first success after opening passes. A later reload must not move the baseline or
    // discard ticks made since.
    if (state.status !== 'success' || hadLists.current) return;
    hadLists.current = true;
    setTicks((previous) => {
      if (previous.touched) return previous;
      const start = cubit.getWishlistIdsForProduct(product.id);
      return { start, current: start, touched: false };
    });
  });

  // `start` is left alone and `touched` stays true even when a second click restores the original
  // ticks.
  const toggle = (id: string) =>
    setTicks((previous) => ({ ...previous, current: toggledTicks(previous.current, id), touched: true }));
  // Decided by content rather than by `touched`: ticking list 2 and unticking it again compares
  // {1} with {1}, so "Confirmă" gets no `onPressed` and is disabled.
  const unchanged = sameTicks(ticks.start, ticks.current);

  return (
    <BaseBottomSheet
      title="Wishlists"
      actions={[
        <MainButton key="cancel" text="Anulează" isOutlined onPressed={() => close()} />,
        <MainButton
          key="confirm"
          text="Confirmă"
          {...(unchanged ? {} : { onPressed: () => close(ticks.current) })}
        />,
      ]}
    >
      <AddToWishlistContent cubit={cubit} ticks={ticks.current} onToggle={toggle} />
    </BaseBottomSheet>
  );
}

interface AddToWishlistContentProps {
  readonly cubit: WishlistsCubit;
  readonly ticks: ReadonlySet<string>;
  readonly onToggle: (id: string) => void;
}

function AddToWishlistContent({ cubit, ticks, onToggle }: AddToWishlistContentProps) {
  // Subscribes to the cubit here, so the spinner, the error and the rows follow a load while the
  // sheet stays open.
  const state = useCubitState(cubit);
  switch (state.status) {
    case 'initial':
    case 'loading':
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
          <IonSpinner name="circular" aria-label="Se încarcă" />
        </div>
      );
    // Shown even if lists from an earlier load are still in the state. The retry calls the same
    // `load`, whose 'loading' status brings the spinner back.
    case 'failure':
      return (
        <div
          role="alert"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: h(12),
            padding: w(16),
          }}
        >
          <IonIcon
            icon={alertCircleOutline}
            aria-hidden="true"
            style={{ fontSize: w(48), color: cssColor(AppPalette.red) }}
          />
          <p className={textClass(Styling.textTheme.bodyMedium)} style={{ margin: 0, textAlign: 'center' }}>
            {state.errorMessage ?? 'Eroare la încărcarea listelor'}
          </p>
          <MainButton text="Încearcă din nou" shrink onPressed={() => void cubit.load()} />
        </div>
      );
    case 'success': {
      if (state.wishlists.length === 0) {
        return (
          <p
            className={textClass(Styling.textTheme.bodyMedium)}
            style={{ margin: 0, padding: w(16), textAlign: 'center' }}
          >
            Nu ai nicio listă de dorințe
          </p>
        );
      }
      // The keys are worked out for the whole array and picked by index, so they must come from
      // the same array, in the same order, as the rows below.
      const keys = rowKeys(state.wishlists, (list) => list.id);
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          {state.wishlists.map((list, index) => (
            <WishlistCheckboxTile
              key={keys[index]}
              wishlist={list}
              ticked={ticks.has(String(list.id))}
              onToggle={() => onToggle(String(list.id))}
            />
          ))}
        </div>
      );
    }
  }
}

interface WishlistCheckboxTileProps {
  readonly wishlist: WishlistModel;
  readonly ticked: boolean;
  readonly onToggle: () => void;
}

/**
 * The whole row acts as the checkbox. Its label is the list's name without the product count, and
 * the inner `CheckboxWidget` only displays `ticked`, so a tick changes through the parent's state
 * alone.
 */
function WishlistCheckboxTile({ wishlist, ticked, onToggle }: WishlistCheckboxTileProps) {
  return (
    <div
      role="checkbox"
      aria-checked={ticked}
      aria-label={wishlist.name}
      tabIndex={0}
      onClick={onToggle}
      onKeyDown={(event) => {
        // A div does not react to the keyboard by itself, so Space and Enter are handled here.
        // Other keys return before `preventDefault`, which keeps Tab moving the focus.
        if (event.key !== ' ' && event.key !== 'Enter') return;
        // Without this, Space would also scroll the page or the sheet.
        event.preventDefault();
        onToggle();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(8)} ${w(12)}`,
        borderRadius: px(8),
        background: cssColor(AppPalette.surface),
        cursor: 'pointer',
      }}
    >
      <CheckboxWidget size={20} value={ticked} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className={textClass(Styling.textTheme.labelMedium)}>{wishlist.name}</span>
        <span
          className={textClass(AppTextStyles.captionSm)}
          style={{ color: cssColor(AppPalette.black[200]) }}
        >
          {productsCountText(wishlist.products.length)}
        </span>
      </div>
    </div>
  );
}
