import { DotEnv } from '@/core/config/dot_env';
import { EnvironmentConfig } from '@/core/config/environment_config';
import { FlavorService } from '@/core/config/flavor_service';

/** Starts the environment in a browser as the given flavour, with one settings file for any flavour. */
export async function startInFlavour(
  flavour: string,
  settings = 'JWT_SECRET=s\nAPI_HOST=api.test',
): Promise<void> {
  FlavorService.setSource(() => Promise.resolve(flavour));
  EnvironmentConfig.resetForTests({ dotEnv: new DotEnv(() => settings), platform: () => 'web' });
  await EnvironmentConfig.initialize();
}
