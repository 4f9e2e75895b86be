// The app's layering as lint rules: app -> modules (features) -> core -> packages, never back.
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';

/**
 * The only imports one feature may make of another: feature -> the features it uses. Every other
 * feature-to-feature import fails the lint. The table has no cycle (checked below when the config
 * loads); a type that two features share lives in the lower one or in core.
 */
export const featureEdges = {
  account: [],
  assistance: ['varnel_de_tomvale'],
  authentication: [],
  benefits: ['varnel_de_tomvale', 'checkout'],
  blog: [],
  checkout: ['account'],
  home: ['product', 'newsletter', 'varnel_de_tomvale'],
  newsletter: [],
  notifications: [],
  onboarding: [],
  product: ['stores', 'checkout'],
  search: ['product'],
  stores: [],
  varnel_de_tomvale: ['product', 'newsletter', 'account'],
  wishlists: ['product'],
};

/** A cycle of the table as a list of features, first one repeated at the end; null when none. */
export function findCycle(edges) {
  const state = new Map();
  const path = [];
  const visit = (feature) => {
    if (state.get(feature) === 'done') return null;
    if (state.get(feature) === 'open') return [...path.slice(path.indexOf(feature)), feature];
    state.set(feature, 'open');
    path.push(feature);
    for (const next of edges[feature] ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    state.set(feature, 'done');
    return null;
  };
  for (const feature of Object.keys(edges)) {
    const cycle = visit(feature);
    if (cycle) return cycle;
  }
  return null;
}

/** The app layer: start-up and the composition root, the only code that may import every feature. */
export const appLayer = 'src/app';

/**
 * The flat-config blocks of the layering, with zones relative to the working directory (the
 * project's root). Throws when the edge table has a cycle, so that such a table lints nothing.
 */
export function layeringConfigs(edges = featureEdges) {
  const restricted = (zones) => ({ 'import-x/no-restricted-paths': ['error', { zones }] });
  const cycle = findCycle(edges);
  if (cycle) throw new Error(`The allowed feature edges form a cycle: ${cycle.join(' -> ')}`);
  for (const [feature, targets] of Object.entries(edges))
    for (const target of targets)
      if (!(target in edges)) throw new Error(`${feature} -> ${target}: ${target} is not a feature`);

  const settings = {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    // Reads the "@/" paths of tsconfig.app.json, so that a zone holds for an alias as for "../".
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.app.json' })],
  };
  const base = { plugins: { 'import-x': importX }, settings };
  const noApp = (target) => ({
    target,
    from: `./${appLayer}`,
    message: 'Only the app layer (src/app) puts the app together; nothing below it imports it.',
  });
  return [
    {
      ...base,
      files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
      rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
    },
    {
      ...base,
      files: ['src/packages/**/*.{ts,tsx}'],
      rules: restricted([
        {
          target: './src/packages',
          from: './src/core',
          message: 'A package takes nothing from core, so it can be lifted out as it is.',
        },
        { target: './src/packages', from: './src/modules', message: 'A package never uses a feature.' },
        noApp('./src/packages'),
      ]),
    },
    {
      ...base,
      files: ['src/core/**/*.{ts,tsx}'],
      rules: restricted([
        {
          target: './src/core',
          from: './src/modules',
          message:
            'Core never uses a feature: depend on a core-side interface that the feature implements ' +
            '(see src/core/session), and let src/app wire the two.',
        },
        noApp('./src/core'),
      ]),
    },
    ...Object.entries(edges).map(([feature, targets]) => ({
      ...base,
      files: [`src/modules/${feature}/**/*.{ts,tsx}`],
      rules: restricted([
        {
          target: `./src/modules/${feature}`,
          from: './src/modules',
          except: [`./${feature}`, ...targets.map((t) => `./${t}`)],
          message: `${feature} may use only ${targets.length ? targets.join(', ') : 'no other feature'}; add an edge to featureEdges in lint/layering.js if a screen needs one.`,
        },
        noApp(`./src/modules/${feature}`),
      ]),
    })),
  ];
}
