import { IonInputOtp } from '@/packages/ionic/ion_input_otp';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppPinTheme } from '@/packages/theme/app_pin_theme';
import { toAsciiDigits } from '@/core/utils/ascii_digits';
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
  /** The accessible name of the cells. */
  readonly label?: string;
}

/** What the field uses of Ionic's element; Stencil adds `componentOnReady` once the element is defined. */
type PinHost = HTMLElement & {
  setFocus(index?: number): Promise<void>;
  componentOnReady?: () => Promise<unknown>;
};

const whenDrawn = (host: PinHost): Promise<unknown> =>
  host.componentOnReady?.() ?? new Promise((resolve) => requestAnimationFrame(resolve));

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
  label,
}: PinCodeFieldProps) {
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [host, setHost] = useState<PinHost | null>(null);

  useEffect(() => {
    if (!autofocus || host === null) return;
    let live = true;
    // Ionic draws the cells after the first paint; focusing before would find none.
    void whenDrawn(host).then(() => {
      if (live) void host.setFocus();
    });
    return () => {
      live = false;
    };
    // Only the first cell of a new page takes the focus; later renders leave it where the member put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  return (
    <IonInputOtp
      ref={setHost}
      aria-label={label}
      inputmode="numeric"
      className={hasError ? `${AppPinTheme.className} ${AppPinTheme.errorClassName}` : AppPinTheme.className}
      length={length}
      type="number"
      fill="outline"
      readonly={readOnly}
      value={code}
      onIonInput={(event) => {
        // The cells let in a digit of any script; what the form keeps and sends is ASCII.
        const typed = String(event.detail.value ?? '');
        const value = toAsciiDigits(typed);
        if (value !== typed) event.target.value = value;
        if (value === controller.text) return;
        controller.setText(value);
        onChanged(value);
      }}
    />
  );
}
