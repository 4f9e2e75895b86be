import { App } from './app';
import { getIt } from './core/injection/service_container';
import { Tokens } from './core/injection/tokens';
import { AuthenticationCubitContext } from './modules/authentication/logic/authentication_context';

/** The root handed to React: provides the app-wide holders to everything below it. */
export function Bootstrapper() {
  return (
    <AuthenticationCubitContext.Provider value={getIt.get(Tokens.AuthenticationCubit)}>
      <App />
    </AuthenticationCubitContext.Provider>
  );
}
