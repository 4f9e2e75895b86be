import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the maps of a build in `outDir` go: a sibling folder, for the crash reporter's upload. */
export const sourceMapDirOf = (outDir: string): string => `${resolve(outDir)}-sourcemaps`;

function mapFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.map'))
    .map((name) => join(dir, name));
}

/**
 * Moves the source maps of a release build out of the bundle that ships. With hidden maps the
 * bundle names no map either, so the app's readable source is not handed out with it, while the
 * crash reporter can still turn its stack traces back into lines of code.
 */
export function sourceMapsBesideBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tomvale-source-maps-beside-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const target = sourceMapDirOf(outDir);
      // Only this build's maps: stale ones would not match the code that ships.
      rmSync(target, { recursive: true, force: true });
      for (const file of mapFiles(outDir)) {
        const destination = join(target, relative(outDir, file));
        mkdirSync(dirname(destination), { recursive: true });
        renameSync(file, destination);
      }
    },
  };
}
