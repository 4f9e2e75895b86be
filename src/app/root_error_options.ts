import type { RootOptions } from 'react-dom/client';
import { reportUiError } from '@/core/utils/ui_error_hook';

/**
 * What React does with a drawing error that no boundary caught: it goes to the crash reporter
 * only. The start-up zone's handler is for errors outside the toolkit; sending it these as well
 * would log every drawing error twice.
 */
export const rootErrorOptions: RootOptions = {
  onUncaughtError: (error) => reportUiError(error),
};
