import { App } from './app';

/** The root handed to React: provides the app-wide holders to everything below it. */
export function Bootstrapper() {
  return <App />;
}
