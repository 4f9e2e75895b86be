// One import style: code in another unit (the app layer, a feature, a top-level folder of core, a
// package) is named through the "@/" alias from src; a relative path stays inside its own unit, so
// that moving a file rewrites only the imports that follow it.
import { dirname, normalize, relative, resolve, sep } from 'node:path';

/** The unit a path under src belongs to, such as "modules/home", "core/router" or "app"; null outside src. */
export function unitOf(srcRelative) {
  const parts = srcRelative.split(/[\\/]/);
  if (parts[0] === '..' || parts.length < 2) return null;
  if (['modules', 'core', 'packages'].includes(parts[0]) && parts.length > 2)
    return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

/** The import as it should be written from `file`, or null when it already is. */
export function preferredSpecifier(file, specifier, srcDir) {
  if (!specifier.startsWith('.')) return null;
  const from = relative(srcDir, file);
  const fromUnit = unitOf(from);
  if (fromUnit === null && !from.startsWith('..')) return null;
  const target = relative(srcDir, normalize(resolve(dirname(file), specifier)));
  const targetUnit = unitOf(target);
  if (targetUnit === null || targetUnit === fromUnit) return null;
  return `@/${target.split(sep).join('/')}`;
}

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Imports across units go through "@/", relative imports stay inside one.' },
    messages: {
      alias:
        'Import "{{specifier}}" as "{{preferred}}": it lies in another layer, feature or folder of core.',
    },
    schema: [],
  },
  create(context) {
    const srcDir = resolve(context.cwd, 'src');
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const preferred = preferredSpecifier(context.filename, source.value, srcDir);
      if (preferred === null) return;
      context.report({
        node: source,
        messageId: 'alias',
        data: { specifier: source.value, preferred },
        fix: (fixer) => fixer.replaceText(source, `'${preferred}'`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/** The flat-config block holding the rule for the app's sources and tests. */
export function importStyleConfig() {
  return {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    plugins: { tomvale: { rules: { 'import-style': rule } } },
    rules: { 'tomvale/import-style': 'error' },
  };
}
