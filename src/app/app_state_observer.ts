import { CubitObserver } from '@/packages/state_holders/cubit';

/**
 * The observer installed for every state holder at start-up. It deliberately adds nothing to
 * creation, changes, errors or closing; it exists so that one place can grow such behaviour.
 */
export class AppStateObserver extends CubitObserver {}
