// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { IONIC_WRAPPERS_DIR, ionicImportsConfig, ionicWrappers } from '../lint/ionic_wrappers.js';
import { rewriteIonicImports } from '../scripts/dev/ionic_imports.mjs';

/**
 * The tests live one folder below the repository root, so a single step up gives the base for
 * every path here.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * The source text is passed separately, so this path only tells the rewriter where the import
 * stands. From a page like this one a wrapper is reached through the `@/` alias.
 */
const page = join(root, 'src/modules/shop/ui/shop_page.tsx');

describe('rewriting Ionic imports to the one-component modules', () => {
  it.each([
    [
      'moves a wrapped name and keeps the rest',
      "import { IonButton, IonInput } from '@ionic/react';\n",
      "import { IonButton } from '@ionic/react';\nimport { IonInput } from '@/packages/ionic/ion_input';\n",
    ],
    [
      'drops the Ionic import when nothing is left in it',
      "import { IonSelect, IonSelectOption } from '@ionic/react';",
      "import { IonSelect } from '@/packages/ionic/ion_select';\n" +
        "import { IonSelectOption } from '@/packages/ionic/ion_select_option';",
    ],
    [
      'keeps type-only names and aliases',
      "import {\n  type IonInput,\n  IonToggle as Switch,\n  type ToggleCustomEvent,\n} from '@ionic/react';",
      "import { type ToggleCustomEvent } from '@ionic/react';\n" +
        "import { type IonInput } from '@/packages/ionic/ion_input';\n" +
        "import { IonToggle as Switch } from '@/packages/ionic/ion_toggle';",
    ],
    [
      'keeps a statement-level type import a type import',
      "import type { IonDatetime } from '@ionic/react';",
      "import type { IonDatetime } from '@/packages/ionic/ion_datetime';",
    ],
    [
      'leaves other imports alone',
      "import { IonButton, IonIcon } from '@ionic/react';\nimport { IonInput } from 'elsewhere';",
      "import { IonButton, IonIcon } from '@ionic/react';\nimport { IonInput } from 'elsewhere';",
    ],
  ])('%s', (_, source, expected) => {
    expect(rewriteIonicImports(source, page, root)).toBe(expected);
  });

  it('reaches the modules from a file beside them', () => {
    const file = join(root, IONIC_WRAPPERS_DIR, 'ion_chip_row.tsx');
    // A file in the wrappers' own folder gets `./ion_chip` instead of the alias path that a page
    // would get.
    expect(rewriteIonicImports("import { IonChip } from '@ionic/react';", file, root)).toBe(
      "import { IonChip } from './ion_chip';",
    );
  });

  // Takes its cases from the table itself, so a new entry is checked without editing this test.
  it.each(Object.entries(ionicWrappers))('has a module exporting %s', (name, module) => {
    const path = join(root, IONIC_WRAPPERS_DIR, `${module}.ts`);
    expect(existsSync(path)).toBe(true);
    // The module is read as text and not run. The trailing ` =` matters: without it, a module
    // exporting `IonSelectOption` would also pass for `IonSelect`.
    expect(readFileSync(path, 'utf8')).toContain(`export const ${name} =`);
  });
});

describe('the Ionic import lint', () => {
  // Lints a string in memory and returns the rule ids. The file name decides which config blocks
  // apply, and a parse error comes back as a null id, so broken code cannot pass as an empty
  // result.
  const lint = (code: string, filename = 'src/modules/shop/ui/shop_page.tsx') =>
    new Linter({ configType: 'flat' })
      .verify(
        code,
        [{ files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } }, ionicImportsConfig()],
        filename,
      )
      .map((message) => message.ruleId);

  // The first row mixes a free and a wrapped name and still expects one report, because only
  // `IonInput` is restricted.
  it.each([
    [
      'a wrapped component from @ionic/react',
      "import { IonButton, IonInput } from '@ionic/react';",
      ['no-restricted-imports'],
    ],
    [
      'a wrapped component as a type',
      "import { type IonTextarea } from '@ionic/react';",
      ['no-restricted-imports'],
    ],
    ['a component the first screens draw', "import { IonButton, IonContent } from '@ionic/react';", []],
    ['a wrapped component from its module', "import { IonInput } from '@/packages/ionic/ion_input';", []],
  ])('%s', (_, code, expected) => {
    expect(lint(code)).toEqual(expected);
  });

  // Here the file name places the code inside the wrappers' folder, which is the point of the
  // case.
  it('lets the modules themselves take the types from @ionic/react', () => {
    expect(
      lint("import type { IonInputEvents } from '@ionic/react';", `${IONIC_WRAPPERS_DIR}/ion_input.ts`),
    ).toEqual([]);
  });
});
