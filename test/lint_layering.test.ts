// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featureEdges, findCycle, layeringConfigs } from '../lint/layering.js';

/**
 * The sample project sits in a temporary folder without its own `node_modules`, so ESLint, the
 * parser and the lint configs are reached from here by absolute path.
 */
const project = resolve(import.meta.dirname, '..');

// A small project laid out as the app is, linted by the real ESLint with the app's layering.
const support: Record<string, string> = {
  'tsconfig.app.json': JSON.stringify({
    compilerOptions: { paths: { '@/*': ['./src/*'] } },
    include: ['src'],
  }),
  'src/packages/state_holders/cubit.ts': 'export const cubit = 1;\n',
  'src/core/utils/logger.ts': 'export const log = 1;\n',
  'src/app/route_table.ts': "export { home } from '@/modules/home/ui/home';\n",
  'src/modules/home/ui/home.ts': 'export const home = 1;\n',
  'src/modules/product/ui/product.ts': 'export const product = 1;\n',
  'src/core/cycle/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
  'src/core/cycle/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
};

const zones = 'import-x/no-restricted-paths';
const style = 'tomvale/import-style';

/**
 * Each row holds the title, the folder of the importing file, the import path and the rule ids
 * expected. The ids must be in sorted order, as the collected ones are: `zones` comes before
 * `style`.
 */
const cases: [what: string, folder: string, imported: string, broken: string[]][] = [
  ['a package taking core', 'src/packages/theme', '@/core/utils/logger', [zones]],
  ['a package taking the state-holder package', 'src/packages/theme', '@/packages/state_holders/cubit', []],
  ['a package taking a feature', 'src/packages/theme', '@/modules/home/ui/home', [zones]],
  ['core taking a feature', 'src/core/widgets', '@/modules/home/ui/home', [zones]],
  [
    'core taking a feature by a relative path',
    'src/core/widgets',
    '../../modules/home/ui/home',
    [zones, style],
  ],
  ['core taking the app layer', 'src/core/widgets', '@/app/route_table', [zones]],
  ['the app layer taking a feature', 'src/app', '@/modules/home/ui/home', []],
  ['a feature along an allowed edge', 'src/modules/home/ui', '@/modules/product/ui/product', []],
  ['a feature against the edges', 'src/modules/product/ui', '@/modules/home/ui/home', [zones]],
  ['a feature taking the app layer', 'src/modules/home/ui', '@/app/route_table', [zones]],
  ['a relative import inside one feature', 'src/modules/home/ui/parts', '../home', []],
  ['a relative import into another folder of core', 'src/core/widgets', '../utils/logger', [style]],
  ['another folder of core through the alias', 'src/core/widgets', '@/core/utils/logger', []],
  ['a test taking the app through the alias', 'test', '@/modules/home/ui/home', []],
  ['a test taking the app by a relative path', 'test', '../src/modules/home/ui/home', [style]],
];

/**
 * The index keeps cases that share a folder apart: the first row becomes
 * `src/packages/theme/case_0.ts`.
 */
const caseFile = (index: number) => `${cases[index][1]}/case_${index}.ts`;

let root: string;
/**
 * Maps a file's absolute path to its sorted rule ids. It is filled once before the tests, which
 * only read it.
 */
const broken = new Map<string, string[]>();

// All cases are linted in one ESLint run, since starting a process for each row would be slow. The
// longer timeout leaves room for that run.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'layering-'));
  const files = { ...support };
  cases.forEach(([, , imported], index) => {
    // A namespace import works whatever the target exports, so a row needs to name only a path.
    files[caseFile(index)] = `import * as used from '${imported}';\nexport const all = used;\n`;
  });
  files['eslint.config.js'] = [
    `import tseslint from '${join(project, 'node_modules/typescript-eslint/dist/index.js')}';`,
    `import { layeringConfigs } from '${join(project, 'lint/layering.js')}';`,
    `import { importStyleConfig } from '${join(project, 'lint/import_style.js')}';`,
    'export default [',
    "  { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },",
    '  ...layeringConfigs(),',
    '  importStyleConfig(),',
    '];',
  ].join('\n');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  let output: string;
  try {
    // Running in the sample folder makes ESLint find the config written there. Several rows break
    // a rule on purpose, so a non-zero exit, which throws here, is the expected course.
    output = execFileSync(
      process.execPath,
      [join(project, 'node_modules/eslint/bin/eslint.js'), '--format', 'json', 'src', 'test'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
  } catch (error) {
    // ESLint exits with 1 when it reports an error; the report is still on stdout.
    output = (error as { stdout: string }).stdout;
  }
  // If ESLint stopped before writing a report, parsing fails here and the whole suite fails with
  // it.
  for (const result of JSON.parse(output) as {
    filePath: string;
    messages: { ruleId: string | null; message: string }[];
  }[])
    broken.set(result.filePath, result.messages.map((m) => m.ruleId ?? m.message).sort());
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the layering lint', () => {
  it.each(cases.map((c, index) => [c[0], index, c[3]] as const))('%s', (_, index, expected) => {
    // A file without problems is still in the report with an empty list. A file that was never
    // linted gives undefined, so it fails even where nothing is expected.
    expect(broken.get(join(root, caseFile(index)))).toEqual(expected);
  });

  it('fails an import circle, also one of types only', () => {
    // `a.ts` and `b.ts` import only types from each other, which vanish when compiled, yet the
    // circle must still be reported.
    expect(broken.get(join(root, 'src/core/cycle/a.ts'))).toEqual(['import-x/no-cycle']);
  });
});

describe('the allowed feature edges', () => {
  it('have no cycle', () => {
    expect(findCycle(featureEdges)).toBeNull();
  });

  it('refuse a table with a cycle', () => {
    const edges = { home: ['product'], product: ['stores'], stores: ['home'] };
    // The path found repeats its first feature at the end, so the whole circle can be read from
    // it.
    expect(findCycle(edges)).toEqual(['home', 'product', 'stores', 'home']);
    // Building the configs checks the edges first, so a bad table stops the lint with the circle
    // named in the error.
    expect(() => layeringConfigs(edges)).toThrow('home -> product -> stores -> home');
  });
});
