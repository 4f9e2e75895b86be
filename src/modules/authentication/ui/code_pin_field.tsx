import { IonInputOtp } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../core/widgets/fields/text_editing_controller';
import { AppPinTheme } from '../../../packages/theme/app_pin_theme';
import { CODE_LENGTH } from '../logic/code_input';

/** What the field uses of Ionic's element; Stencil adds `componentOnReady` once the element is defined. */
type PinHost = HTMLElement & {
  setFocus(index?: number): Promise<void>;
  componentOnReady?: () => Promise<unknown>;
};

const whenDrawn = (host: PinHost): Promise<unknown> =>
  host.componentOnReady?.() ?? new Promise((resolve) => requestAnimationFrame(resolve));

export interface CodePinFieldProps {
  /** The screen's own copy of the code, so that the screen can put a code back into the cells. */
  readonly controller: TextEditingController;
  readonly hasError: boolean;
  readonly autofocus: boolean;
  readonly readOnly?: boolean;
  readonly label: string;
  readonly onChanged: (code: string) => void;
}

/**
 * The six cells of an e-mailed code: digits only, with the phone's offer to fill in a code that
 * just arrived (each cell asks for a one-time code).
 */
export function CodePinField({
  controller,
  hasError,
  autofocus,
  readOnly = false,
  label,
  onChanged,
}: CodePinFieldProps) {
  const code = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [host, setHost] = useState<PinHost | null>(null);

  useEffect(() => {
    if (!autofocus || host === null) return;
    let live = true;
    void whenDrawn(host).then(() => {
      if (live) void host.setFocus();
    });
    return () => {
      live = false;
    };
    // Only the first cell of a new page takes the focus; later renders leave it where the member put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [host]);

  const className = hasError
    ? `${AppPinTheme.className} ${AppPinTheme.errorClassName}`
    : AppPinTheme.className;
  return (
    <IonInputOtp
      ref={setHost}
      className={className}
      aria-label={label}
      length={CODE_LENGTH}
      type="number"
      inputmode="numeric"
      readonly={readOnly}
      value={code}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        controller.setText(typed);
        onChanged(typed);
      }}
    />
  );
}
