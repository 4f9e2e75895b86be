import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

/** The browser tests' page of single elements: the app's build settings, its own entry and port. */
export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    root: resolve(import.meta.dirname, 'harness'),
    build: { outDir: resolve(import.meta.dirname, '.artifacts/harness'), emptyOutDir: true },
  }),
);
