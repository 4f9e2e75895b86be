import { IonInputOtp } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppPinTheme } from '../../../packages/theme/app_pin_theme';
import { type TextEditingController } from './text_editing_controller';

export interface PinCodeFieldProps {
  /** Owned by the screen, which may put a code back into the cells. */
  readonly controller: TextEditingController;
  /** Called with the whole code after every edit. */
  readonly onChanged: (code: string) => void;
  /** Draws the cells in the error look. */
  readonly hasError: boolean;
  readonly autofocus?: boolean;
  readonly readOnly?: boolean;
  /** The number of cells. */
  readonly length?: number;
}

/** What the field uses of Ionic's code input element. */
interface PinHost extends HTMLElement {
  setFocus(index?: number): Promise<void>;
}

/**
 * The cells of an e-mailed code: digits only, on the number pad, offered by the phone's autofill
 * of one-time codes, in the looks of `AppPinTheme`.
 */
export function PinCodeField({
  controller,
  onChanged,
  hasError,
  autofocus = false,
  readOnly = false,
  length = 6,
}: PinCodeFieldProps) {
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  const hostRef = useRef<PinHost | null>(null);

  useEffect(() => {
    if (!autofocus) return;
    const host = hostRef.current;
    if (host === null) return;
    // Ionic draws the cells after the first paint; focusing before would find none.
    void customElements.whenDefined('ion-input-otp').then(() => host.setFocus());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the focus is taken once, when first shown
  }, []);

  return (
    <IonInputOtp
      ref={(element: PinHost | null) => {
        hostRef.current = element;
      }}
      className={hasError ? `${AppPinTheme.className} ${AppPinTheme.errorClassName}` : AppPinTheme.className}
      length={length}
      type="number"
      fill="outline"
      readonly={readOnly}
      value={code}
      onIonInput={(event) => {
        const value = String(event.detail.value ?? '');
        if (value === controller.text) return;
        controller.setText(value);
        onChanged(value);
      }}
    />
  );
}
