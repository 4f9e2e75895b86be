// Rewrites imports of the Ionic components that have a module of their own (lint/ionic_wrappers.js)
// from `@ionic/react` to those modules, in the files given; other names stay where they were.
//
//   node scripts/dev/ionic_imports.mjs src/modules/foo/ui/foo_page.tsx [more files...]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { IONIC_WRAPPERS_DIR, ionicWrappers } from '../../lint/ionic_wrappers.js';

const ROOT = resolve(import.meta.dirname, '../..');
const IONIC_IMPORT = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*(['"])@ionic\/react\3;?/g;

/**
 * A wrapper module as the importing file names it: relatively beside the modules, through the
 * "@/" alias from anywhere else, as every import that crosses into a package is written.
 */
function wrapperPath(file, module, root) {
  const folder = resolve(root, IONIC_WRAPPERS_DIR);
  if (dirname(resolve(file)) === folder) return `./${module}`;
  return `@/${relative(resolve(root, 'src'), join(folder, module)).split(sep).join('/')}`;
}

/** The source with wrapped names imported from their modules; the same text when none is imported. */
export function rewriteIonicImports(source, file, root = ROOT) {
  return source.replace(IONIC_IMPORT, (statement, typeOnly, list, quote) => {
    const specifiers = list
      .split(',')
      .map((text) => text.trim())
      .filter(Boolean);
    const nameOf = (specifier) =>
      specifier
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim();
    const moved = specifiers.filter((specifier) => nameOf(specifier) in ionicWrappers);
    if (moved.length === 0) return statement;
    const kept = specifiers.filter((specifier) => !moved.includes(specifier));
    const keyword = typeOnly ? 'import type' : 'import';
    const lines =
      kept.length > 0 ? [`${keyword} { ${kept.join(', ')} } from ${quote}@ionic/react${quote};`] : [];
    for (const specifier of moved) {
      const path = wrapperPath(file, ionicWrappers[nameOf(specifier)], root);
      lines.push(`${keyword} { ${specifier} } from ${quote}${path}${quote};`);
    }
    return lines.join('\n');
  });
}

async function main(files) {
  if (files.length === 0) {
    console.error('usage: node scripts/dev/ionic_imports.mjs <file> [file...]');
    process.exitCode = 2;
    return;
  }
  const prettier = await import('prettier');
  for (const given of files) {
    const file = resolve(given);
    const source = readFileSync(file, 'utf8');
    const rewritten = rewriteIonicImports(source, file);
    if (rewritten === source) continue;
    const options = (await prettier.resolveConfig(file)) ?? {};
    writeFileSync(file, await prettier.format(rewritten, { ...options, filepath: file }));
    console.log(`rewrote ${relative(ROOT, file)}`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main(process.argv.slice(2));
