import { resolve } from 'node:path';
import { type ConfigEnv, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config.ts';
import { HARNESS_PORT } from './harness_keys.ts';

/**
 * Builds the harness page with the app's own settings (flavour files, tree-shaking) into a folder
 * of its own, apart from the app's build.
 */
export default (env: ConfigEnv): UserConfig => {
  const app = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  return mergeConfig(app, {
    root: import.meta.dirname,
    build: {
      outDir: resolve(import.meta.dirname, '../../e2e/.artifacts/harness'),
      emptyOutDir: true,
      // A test page that never ships: each page bundles the app parts it hosts in one chunk, about
      // 1.2 MB for the addresses page. The limit sits just above, so that a growing page still warns.
      chunkSizeWarningLimit: 1300,
      rolldownOptions: {
        input: {
          addresses: resolve(import.meta.dirname, 'index.html'),
          content: resolve(import.meta.dirname, 'content_elements.html'),
        },
      },
    },
    preview: { port: HARNESS_PORT, strictPort: true, host: 'localhost' },
  } satisfies UserConfig);
};
