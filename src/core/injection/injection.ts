import { AppConfig } from '../config/app_config';
import { AppInitializer } from '../services/app_initializer';
import { getIt } from './service_container';
import { Tokens } from './tokens';

/** Fills the container once, in a fixed order; awaited entries are waited for in place. */
export async function configureAppDependencies(): Promise<void> {
  await getIt.registerSingletonAsync(Tokens.AppConfig, () => AppConfig.create());
  getIt.registerLazySingleton(Tokens.AppInitializer, () => new AppInitializer());
}
