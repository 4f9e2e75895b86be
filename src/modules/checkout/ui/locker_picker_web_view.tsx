/*
 * Shows the locker page in a sandboxed iframe and turns its messages into a closing result. The
 * picker cubit fetches the HTML; its first arrival is wrapped by `pickerDocument` and put in the
 * frame. The page then posts a message to the window, `pickerFrameMessage` filters it, and the
 * cubit gets the text. When a locker appears in the cubit's state, the overlay closes with that
 * state. A failed load replaces the frame with an error and a retry.
 */
import { IonButtons, IonHeader, IonIcon, IonProgressBar, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircleOutline, close } from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { getIt } from '@/core/injection/service_container';
import { useInit } from '@/core/utils/use_init';
import { MainButton } from '@/core/widgets/main_button';
import { useOverlay } from '@/core/widgets/overlays/overlay_context';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { CheckoutTokens } from '../checkout_tokens';
import type { LockerPickerState } from '../logic/locker_picker_state';
import { PICKER_FRAME_SANDBOX, pickerDocument, pickerFrameMessage } from './locker_frame';
import { IconButton } from '@/core/widgets/icon_button';

/**
 * React's style type has no place for CSS custom properties, which the progress bar needs for
 * `--background`.
 */
type ProgressStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

/**
 * Lies over the top edge of the frame, so the page does not shift when the bar goes away.
 */
const progressStyle: ProgressStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  '--background': cssColor(AppPalette.lightGrey),
};

/**
 * The back end's parcel-locker page, full screen. Closes with the state that holds the first
 * locker the page sends, or with nothing when the member closes it.
 */
export function LockerPickerWebView() {
  const picker = useCubitProvider(() => getIt.get(CheckoutTokens.LockerPickerCubit));
  const state = useCubitState(picker);
  const overlay = useOverlay();
  // Empty until the HTML has arrived and the iframe is drawn, so the listener below reads it anew
  // for each message.
  const frame = useRef<HTMLIFrameElement>(null);
  // Loaded into the frame on its first arrival only: a later fetch leaves the page as it is.
  const [document, setDocument] = useState<string | null>(null);

  // The listener is in place before the iframe exists, as `document` starts as null and is set in
  // a later draw. The cleanup keeps a closed picker from handling messages.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const text = pickerFrameMessage(event, frame.current?.contentWindow);
      if (text !== undefined) picker.handleLockerSelection(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [picker]);

  useInit(() => void picker.loadPickerHtml());

  useCubitListener(picker, (next: LockerPickerState, previous: LockerPickerState) => {
    if (next.htmlContent !== undefined && previous.htmlContent === undefined) {
      // Retrying may make the HTML arrive again, but the `current ??` keeps the first document: a
      // new `srcDoc` would reload the frame and lose what the member had done in it.
      setDocument(
        (current) => current ?? pickerDocument(next.htmlContent ?? '', EnvironmentConfig.lockerBaseUrl),
      );
    }
    // Acts on the step from no locker to one, so another message after the first choice does not
    // close the overlay a second time.
    if (next.selectedLocker !== undefined && previous.selectedLocker === undefined) overlay.close(next);
  });

  // An error hides the frame with `display` and leaves it mounted, so a loaded page survives. The
  // progress runs to 100 while the bar takes 0 to 1: 40 is drawn as 0.4, and at 100 the bar is
  // removed.
  const isError = state.status === 'error';
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton label="Închide" icon={close} onClick={() => overlay.close()} />
          </IonButtons>
          <IonTitle>Selectează locker</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: '#ffffff' }}>
        {isError && <PickerError message={state.errorMessage} onRetry={() => void picker.loadPickerHtml()} />}
        <div style={{ position: 'absolute', inset: 0, display: isError ? 'none' : 'block' }}>
          {document !== null && (
            <iframe
              ref={frame}
              title="Selectează locker"
              className="locker-picker-frame"
              sandbox={PICKER_FRAME_SANDBOX}
              srcDoc={document}
              style={{ width: '100%', height: '100%', border: 'none', background: '#ffffff' }}
            />
          )}
          {state.loadingProgress < 100 && (
            <IonProgressBar value={state.loadingProgress / 100} style={progressStyle} />
          )}
        </div>
      </div>
    </>
  );
}

function PickerError({
  message,
  onRetry,
}: {
  /**
   * Undefined gives the general error text; an empty string would be shown as it is.
   */
  readonly message: string | undefined;
  readonly onRetry: () => void;
}) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        padding: w(24),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <IonIcon
        icon={alertCircleOutline}
        aria-hidden="true"
        style={{ fontSize: w(64), color: cssColor(AppPalette.red) }}
      />
      <span className={textClass(Styling.textTheme.bodyLarge)}>{message ?? 'A apărut o eroare'}</span>
      <MainButton text="Reîncearcă" shrink onPressed={onRetry} />
    </div>
  );
}
