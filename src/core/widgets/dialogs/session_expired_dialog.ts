import { SingletonModal } from '../../utils/singleton_modal';
import { AdaptiveDialogs } from './adaptive_dialogs';

let modal: SingletonModal<void> | null = null;

/** Tells the member that the session ended; however many ask at once, one dialog shows. */
export const SessionExpiredDialog = {
  show(): Promise<void> {
    modal ??= new SingletonModal<void>();
    return modal.show(() =>
      AdaptiveDialogs.showInfo({
        title: 'Sesiunea a expirat',
        message: 'Te rugăm să te autentifici din nou.',
        buttonText: 'OK',
      }),
    );
  },
};
