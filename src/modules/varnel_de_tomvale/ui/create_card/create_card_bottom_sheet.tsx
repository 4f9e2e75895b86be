import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef } from 'react';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { px } from '@/packages/theme/screen_scale';
import { CardFormData } from '../../logic/card_creation/card_form_data';
import { VarnelTokens } from '../../varnel_de_tomvale_tokens';
import { CreateCardForm } from './create_card_form';

/**
 * The card form in a sheet; "Salvează card" closes it with what the member filled in, any other
 * way of closing it with nothing. A form filled in before starts the sheet where it was left.
 */
export function CreateCardBottomSheet({ initialFormData }: { readonly initialFormData?: CardFormData }) {
  const overlay = useOverlay();
  const cubit = useCubitProvider(() => {
    const form = getIt.get(VarnelTokens.CardFormCubit);
    if (initialFormData !== undefined) form.restore(initialFormData);
    return form;
  });
  const { formData } = useCubitState(cubit);
  // The sheet takes a moment to leave; a tap meanwhile must not hand the form back again.
  const handedBack = useRef(false);
  const save = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    overlay.close(cubit.state.formData);
  };

  return (
    <BaseBottomSheet
      title="Creează Card VDT"
      actions={[
        <MainButton
          key="save"
          text="Salvează card"
          icon={<IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: px(18) }} />}
          onPressed={CardFormData.isValid(formData) ? save : undefined}
        />,
      ]}
    >
      <CreateCardForm cubit={cubit} />
    </BaseBottomSheet>
  );
}
