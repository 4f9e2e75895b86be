import { SingletonModal } from '@/core/utils/singleton_modal';
import { AdaptiveDialogs } from './adaptive_dialogs';

let modal: SingletonModal<void> | null = null;

/**
 * Tells the member that the session ended; however many ask at once, one dialog shows.
 * `beforeOpening` runs only for the caller that really opens it, so a second caller cannot close
 * the dialog the first one just opened.
 */
export const SessionExpiredDialog = {
  show(beforeOpening?: () => void): Promise<void> {
    modal ??= new SingletonModal<void>();
    return modal.show(() => {
      beforeOpening?.();
      return AdaptiveDialogs.showInfo({
        title: 'Sesiunea a expirat',
        message: 'Te rugăm să te autentifici din nou.',
        buttonText: 'OK',
      });
    });
  },
};
