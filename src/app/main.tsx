/*
 * Starts the app: it installs the zone, begins loading the first screens, then runs the start-up
 * steps, the last of which draws the React tree.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Bootstrapper } from './bootstrapper';
import { preloadFirstScreens } from './first_screens';
import { installStartUpZone, runGuarded } from '@/core/utils/start_up_zone';
import { rootErrorOptions } from './root_error_options';
import { defaultStartUpSteps, startUp } from './start_up';

function main(): void {
  installStartUpZone();
  // Only code loads here, beside the steps; the steps themselves still run one after another.
  const firstScreens = preloadFirstScreens();
  void runGuarded(() =>
    startUp({
      ...defaultStartUpSteps,
      // Has to follow the spread, since the default `startUi` just throws. A missing #root
      // therefore shows up after the other steps have run.
      startUi: async () => {
        const container = document.getElementById('root');
        if (container === null) throw new Error('The page has no #root element');
        await firstScreens;
        createRoot(container, rootErrorOptions).render(
          <StrictMode>
            <Bootstrapper />
          </StrictMode>,
        );
      },
    }),
  );
}

main();
