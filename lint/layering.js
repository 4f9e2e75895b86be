// The app's layering as lint rules: packages <- core <- features <- composition root.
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

/** The files that put the app together and so may import every feature. */
export const compositionRoot = [
  'src/core/app_root/**',
  'src/core/injection/injection.ts',
  'src/core/injection/injection.test.ts',
];

/** What packages may take from core: the state-holder base, nothing else. */
const stateHolderBase = [
  './base/cubit.ts',
  './base/safe_cubit.ts',
  './base/hydrated_storage.ts',
  './base/safe_hydrated_cubit.ts',
  './base/use_cubit.ts',
];

const appEntry = ['./src/app.tsx', './src/bootstrapper.tsx', './src/main.tsx', './src/start_up.ts'];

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
    'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
  };
  const base = { plugins: { 'import-x': importX }, settings };
  const entryZones = (target) =>
    appEntry.map((from) => ({ target, from, message: 'Only the app entry imports it.' }));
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
          except: stateHolderBase,
          message: 'A package takes nothing from core but the state-holder base, so it can be lifted out.',
        },
        { target: './src/packages', from: './src/modules', message: 'A package never uses a feature.' },
        ...entryZones('./src/packages'),
      ]),
    },
    {
      ...base,
      files: ['src/core/**/*.{ts,tsx}'],
      ignores: compositionRoot,
      rules: restricted([
        {
          target: './src/core',
          from: './src/modules',
          message:
            'Core uses a feature only in the composition root (src/core/app_root, the registration); ' +
            'elsewhere depend on a core-side interface that the feature implements (see src/core/session).',
        },
        ...entryZones('./src/core'),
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
        ...compositionRoot.map((glob) => ({
          target: `./src/modules/${feature}`,
          from: `./${glob.replace('/**', '')}`,
          message: 'A feature never imports the composition root.',
        })),
        ...entryZones(`./src/modules/${feature}`),
      ]),
    })),
  ];
}
