/*
 * Starts the app: installs the start-up zone first, then runs the start-up steps under its guard,
 * with the step that mounts React supplied here.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bootstrapper } from './bootstrapper';
import { handleZoneError, installStartUpZone, runGuarded } from './core/utils/start_up_zone';
import { reportUiError } from './core/utils/ui_error_hook';
import { defaultStartUpSteps, startUp } from './start_up';

function main(): void {
  installStartUpZone();
  void runGuarded(() =>
    startUp({
      ...defaultStartUpSteps,
      // Placed after the spread, so it wins over a `startUi` among the defaults.
      startUi: () => {
        const container = document.getElementById('root');
        // React has no root yet at this point, so `onUncaughtError` cannot see this error.
        if (container === null) throw new Error('The page has no #root element');
        createRoot(container, {
          // Pages have their own boundaries; whatever still escapes is reported and logged.
          onUncaughtError: (error) => {
            reportUiError(error);
            handleZoneError(error);
          },
        }).render(
          <StrictMode>
            <Bootstrapper />
          </StrictMode>,
        );
      },
    }),
  );
}

main();
