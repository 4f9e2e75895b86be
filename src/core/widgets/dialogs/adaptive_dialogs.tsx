import { AdaptiveAlertDialog } from './adaptive_alert_dialog';
import { adaptiveAction } from './adaptive_action';
import type { AdaptiveDialogAction } from './adaptive_dialog_action';
import { LoadingDialogBody } from './loading_dialog_body';
import { presentOverlay } from '../overlays/overlay_controller';
import { useOverlay } from '../overlays/overlay_context';
import type { OverlayOpener } from '../overlays/overlay_opener';

/** Where a dialog is opened from (`useOverlayOpener()`); without it, the root navigator. */
interface OpenedFrom {
  readonly context?: OverlayOpener;
}

export interface DialogRequest<T> extends OpenedFrom {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly AdaptiveDialogAction<T>[];
}

export interface ConfirmationRequest extends OpenedFrom {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
}

export interface DestructiveRequest {
  readonly title: string;
  readonly message: string;
  readonly destructiveText: string;
  /** "Anulează" unless set. */
  readonly cancelText?: string;
}

export interface InfoRequest {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
}

export interface BenefitActivationRequest {
  readonly benefitName: string;
  /** In points. */
  readonly cost: number;
  /** Where the benefit goes, shown below the question. */
  readonly deliveryDetails?: string;
}

/** The hold on one loading dialog: only this dialog closes, whatever was opened above it since. */
export interface LoadingDialogHandle {
  close(): void;
  /** Settles once the dialog is closed, by its handle or by closing all modals. */
  readonly closed: Promise<void>;
}

function ActionsDialog<T>({ title, message, actions }: Omit<DialogRequest<T>, 'context'>) {
  const overlay = useOverlay();
  const buttons = actions.map((action) =>
    adaptiveAction(() => overlay.close(action.value), action.label, {
      isDestructive: action.isDestructive ?? false,
      isDefaultAction: action.isDefaultAction ?? false,
    }),
  );
  return <AdaptiveAlertDialog title={title} message={message} actions={buttons} />;
}

/** The app's alert dialogs; each opens over everything and answers when it closes. */
export const AdaptiveDialogs = {
  /** Resolves with the pressed button's value, or undefined when the dialog was dismissed. */
  showDialog<T>({ context, ...request }: DialogRequest<T>): Promise<T | undefined> {
    return presentOverlay<T>({
      kind: 'dialog',
      content: <ActionsDialog<T> {...request} />,
      ...(context ? { opener: context } : {}),
    }).result;
  },

  /** True only when the confirm button was pressed. */
  async showConfirmation({
    title,
    message,
    cancelText,
    confirmText,
    context,
  }: ConfirmationRequest): Promise<boolean> {
    const confirmed = await AdaptiveDialogs.showDialog<boolean>({
      ...(context ? { context } : {}),
      title,
      message,
      actions: [
        { label: cancelText, value: false },
        { label: confirmText, value: true, isDefaultAction: true },
      ],
    });
    return confirmed ?? false;
  },

  /** True only when the destructive button was pressed. */
  async showDestructive({
    title,
    message,
    destructiveText,
    cancelText = 'Anulează',
  }: DestructiveRequest): Promise<boolean> {
    const confirmed = await AdaptiveDialogs.showDialog<boolean>({
      title,
      message,
      actions: [
        { label: cancelText, value: false },
        { label: destructiveText, value: true, isDestructive: true, isDefaultAction: true },
      ],
    });
    return confirmed ?? false;
  },

  /** Completes when the dialog closes, however it was closed. */
  async showInfo({ title, message, buttonText }: InfoRequest): Promise<void> {
    await AdaptiveDialogs.showDialog<never>({
      title,
      message,
      actions: [{ label: buttonText, isDefaultAction: true }],
    });
  },

  /**
   * Blocks the screen until the caller closes it through the handle: neither the barrier nor Back
   * closes it. Closing all modals does, like any other dialog.
   */
  showLoading(): LoadingDialogHandle {
    const overlay = presentOverlay<never>({
      kind: 'dialog',
      dismissable: false,
      content: <LoadingDialogBody />,
    });
    return { close: () => overlay.close(), closed: overlay.result.then(() => undefined) };
  },

  showBenefitActivationConfirmation({
    benefitName,
    cost,
    deliveryDetails,
  }: BenefitActivationRequest): Promise<boolean> {
    const question = `Dorești să activezi beneficiul '${benefitName}' pentru ${cost.toFixed(0)} puncte?`;
    return AdaptiveDialogs.showConfirmation({
      title: 'Confirmare activare',
      message: deliveryDetails === undefined ? question : `${question}\n\n${deliveryDetails}`,
      cancelText: 'Anulează',
      confirmText: 'Activează',
    });
  },

  adaptiveAction,
};
