import { IonSpinner } from '@ionic/react';
import type { Cubit } from '@/packages/state_holders/cubit';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt, type Token } from '@/core/injection/service_container';
import { FillColumn } from '@/core/widgets/fill_column';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { Styling } from '@/packages/theme/styling';
import { DeliveryMethodCubitContext } from '../logic/delivery_method_context';

/**
 * The holder of a tab's own list, built when the tab is first drawn and loaded once it is on
 * screen, with its state; and the sheet's holder, which the tab tells what was chosen.
 */
export function useDeliveryTabHolder<C extends Cubit<S>, S = C['state']>(
  token: Token<C>,
  load: (holder: C) => Promise<void>,
) {
  const delivery = DeliveryMethodCubitContext.useCubit();
  const holder = useCubitProvider(
    () => getIt.get(token),
    (cubit) => void load(cubit),
  );
  const state = useCubitState(holder);
  return { delivery, holder, state };
}

export function CentredText({ text }: { readonly text: string }) {
  return (
    <FillColumn centred>
      <TabText text={text} />
    </FillColumn>
  );
}

export function TabText({ text }: { readonly text: string }) {
  return <span className={textClass(Styling.textTheme.bodyMedium)}>{text}</span>;
}

export function TabSpinner() {
  return (
    <FillColumn centred>
      <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
    </FillColumn>
  );
}
