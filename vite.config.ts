/// <reference types="vitest/config" />
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import { signingSecretProblem } from './scripts/shipped_env_guard.ts';
import { sourceMapsBesideBuild } from './scripts/source_maps_beside_build.ts';
import { tintableSvgs } from './scripts/tintable_svg.ts';

/**
 * Vite reserves the mode name "local" (it clashes with its ".local" env-file suffix), so the local
 * flavour is built with the mode "localhost", which the app reads as the local flavour too.
 */
const ENV_FILE_OF_MODE: Record<string, string> = {
  localhost: '.env.local',
  dev: '.env.dev',
  prod: '.env.prod',
};

/** Deployment env files may live outside the tree (a CI secret store); the project's env/ otherwise. */
const ENV_DIR = process.env.TOMVALE_ENV_DIR ?? resolve(import.meta.dirname, 'env');

/**
 * Bundles the environment file of the flavour being built as an app asset.
 * Android drops dot-files from app assets, so the file travels inside the bundle instead;
 * only the chosen flavour's file is included, never the others.
 */
function flavourEnvFiles(mode: string): Plugin {
  const id = 'virtual:env-files';
  const resolved = '\0' + id;
  return {
    name: 'tomvale-env-files',
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loadedId) {
      if (loadedId !== resolved) return undefined;
      const files: Record<string, string> = {};
      const fileName = ENV_FILE_OF_MODE[mode];
      if (fileName !== undefined) {
        const path = resolve(ENV_DIR, fileName);
        if (existsSync(path)) {
          this.addWatchFile(path);
          const text = readFileSync(path, 'utf8');
          // Only the local flavour may carry the development back end's shared secret.
          const problem = mode === 'localhost' ? null : signingSecretProblem(path, text);
          if (problem !== null) this.error(problem);
          files[fileName] = text;
        }
      }
      return `export default ${JSON.stringify(files)};`;
    },
  };
}

/**
 * The SQLite of the browser's image cache is WebAssembly that jeep-sqlite loads by a fixed file
 * name from a folder it is given. The app serves that file itself, from the installed sql.js,
 * under the same name in development and in the build; it is never fetched from another host.
 */
function sqliteWasm(): Plugin {
  const fileName = 'assets/sqlite/sql-wasm.wasm';
  const source = () => readFileSync(resolve(import.meta.dirname, 'node_modules/sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'tomvale-sqlite-wasm',
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_request, response) => {
        response.setHeader('Content-Type', 'application/wasm');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: source() });
    },
  };
}

/**
 * What either first screen (onboarding for a new user, home for a member) loads on demand during
 * start-up: the pages of both first routes and the plugin that reads the stored session. Listed in
 * the page, they download while the entry chunk runs instead of one after another behind it.
 */
const FIRST_SCREEN_PAGES = {
  home: resolve(import.meta.dirname, 'src/modules/home/ui/home_page.tsx'),
  onboarding: resolve(import.meta.dirname, 'src/modules/onboarding/ui/onboarding_page.tsx'),
};
const SECURE_STORAGE = /[\\/]@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/][a-z]+\.js$/;
const FIRST_SCREEN_MODULES = [...Object.values(FIRST_SCREEN_PAGES), SECURE_STORAGE];
const ENTRY_MODULE = resolve(import.meta.dirname, 'src/app/main.tsx');

/**
 * The faces the first screens draw with: regular text, the member home's medium and semibold
 * (Romanian needs the latin-ext subset too, where a screen's text has its letters).
 */
const FIRST_SCREEN_FONTS = /[\\/]figtree-(latin(-ext)?-(400|600)|latin-500)-normal\.woff2$/;

interface ChunkingContext {
  getModuleInfo(id: string): {
    readonly code: string | null;
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
  } | null;
}

/** Every module `from` imports, directly or not, along the imports `follows` lets through. */
function staticallyImported(
  ctx: ChunkingContext,
  from: string,
  follows: (importer: string, imported: string) => boolean = () => true,
): Set<string> {
  const found = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) {
      if (follows(id, imported)) next.push(imported);
    }
  }
  return found;
}

const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IONIC_REACT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g;

/** The elements of the components the app's own modules take from @ionic/react: `IonBackButton` is "ion-back-button". */
function ionicElementsUsed(ctx: ChunkingContext, modules: Iterable<string>): Set<string> {
  const tags = new Set<string>();
  for (const id of modules) {
    if (id.includes('node_modules')) continue;
    for (const [, names] of (ctx.getModuleInfo(id)?.code ?? '').matchAll(IONIC_REACT_IMPORT)) {
      for (const name of names.split(',').map((part) => part.trim().split(/\s+as\s+/)[0])) {
        if (/^Ion[A-Z]/.test(name))
          tags.add(`ion${name.slice(3).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
      }
    }
  }
  return tags;
}

/** Every module of the app, imported or loaded later. */
function allModules(ctx: ChunkingContext): Set<string> {
  const found = new Set<string>();
  const next = [ENTRY_MODULE];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    const info = ctx.getModuleInfo(id);
    next.push(...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? []));
  }
  return found;
}

/**
 * What the entry chunk holds: the modules the entry imports, except that of the Ionic elements
 * @ionic/react's index imports it takes only those whose component some module of the app uses,
 * wherever that module is (the component, in the entry, defines its element). The others are the
 * elements of src/packages/ionic, which go with the pages that draw them, or of nothing; an element
 * missed here would still load, from a chunk of its own (scripts/first_screen_chunks.test.ts would
 * say so).
 */
function entryModules(ctx: ChunkingContext): Set<string> {
  const used = ionicElementsUsed(ctx, allModules(ctx));
  const elementOf = (id: string) => /(ion-[a-z-]+)\.js$/.exec(id)?.[1];
  return staticallyImported(
    ctx,
    ENTRY_MODULE,
    (importer, imported) =>
      !IONIC_REACT_INDEX.test(importer) ||
      !ionicComponent.test(imported) ||
      used.has(elementOf(imported) ?? ''),
  );
}

/**
 * Chunks by hand for the start: with any chunk named here, the bundler no longer folds shared
 * modules into the chunks that load them, so the entry's own modules are named too. Then the first
 * screens' modules in three chunks rather than the couple of dozen that sharing them with later
 * pages made: what both pages use, what only the home uses, what only onboarding uses, each
 * evaluated only by the screen that opens. Whatever a later page shares with them is in a chunk
 * the start has already loaded. The plugin that reads the stored session makes one more.
 */
function firstScreenChunks() {
  const chunkOf = new WeakMap<ChunkingContext, Map<string, string>>();
  const chunks = (ctx: ChunkingContext) => {
    let byModule = chunkOf.get(ctx);
    if (byModule !== undefined) return byModule;
    const entry = entryModules(ctx);
    const outsideEntry = (_: string, imported: string) => !entry.has(imported);
    const home = staticallyImported(ctx, FIRST_SCREEN_PAGES.home, outsideEntry);
    const onboarding = staticallyImported(ctx, FIRST_SCREEN_PAGES.onboarding, outsideEntry);
    byModule = new Map();
    for (const id of entry) if (id !== ENTRY_MODULE) byModule.set(id, 'app');
    for (const id of home) byModule.set(id, onboarding.has(id) ? 'first_screens' : 'home_page');
    for (const id of onboarding) if (!home.has(id)) byModule.set(id, 'onboarding_page');
    chunkOf.set(ctx, byModule);
    return byModule;
  };
  return {
    groups: [
      { name: 'secure_storage', test: SECURE_STORAGE },
      { debugName: 'start', name: (id: string, ctx: ChunkingContext) => chunks(ctx).get(id) ?? null },
    ],
    // A module's own imports are placed by the rules above, not pulled in with it.
    includeDependenciesRecursively: false,
  };
}

function firstScreenPreloads(): Plugin {
  let base = '/';
  return {
    name: 'tomvale-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        const isFirstScreenModule = (id: string) =>
          FIRST_SCREEN_MODULES.some((module) =>
            typeof module === 'string' ? module === id : module.test(id),
          );
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.moduleIds.some(isFirstScreenModule)) visit(output.fileName);
        }
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const tags = [
          ...[...scripts]
            .filter((file) => !html.includes(file))
            .map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          // Preloaded, not linked: a stylesheet link would hold back the launch view's first paint.
          ...[...styles]
            .filter((file) => !html.includes(file))
            .map((file) => link({ rel: 'preload', as: 'style', href: base + file })),
        ];
        for (const output of Object.values(bundle)) {
          const fonts = output.type === 'asset' ? output.originalFileNames : [];
          if (fonts.some((name) => FIRST_SCREEN_FONTS.test(name))) {
            tags.push(
              link({
                rel: 'preload',
                as: 'font',
                type: 'font/woff2',
                crossorigin: true,
                href: base + output.fileName,
              }),
            );
          }
        }
        return tags;
      },
    },
  };
}

/** Elements @ionic/react defines as it loads, which the app defines itself when it first needs them. */
const IONIC_ELEMENTS_DEFINED_ON_FIRST_USE = ['ion-modal'];

/**
 * Trims what @ionic/react brings into the entry chunk. A few of its top-level wrappers (its page,
 * nav, outlet, tab bar, icon) are built by calls it does not mark as pure, so the bundler keeps
 * them, and the elements they define, even in an app that never renders them: marking those calls
 * lets them go. And the elements listed above stop loading with it: the app defines them on first
 * use (src/core/widgets/overlays/modal_element.ts).
 */
function ionicReactTrim(): Plugin {
  const file = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'tomvale-ionic-react-trim',
    transform: {
      filter: { id: file },
      handler(code) {
        let trimmed = code
          .replace(
            /^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm,
            '$1/*@__PURE__*/ $2',
          )
          // A class extending React's (a property of a CommonJS module) counts as a side effect:
          // as a pure call's result it can go too. The file's top-level classes end with a bare "}".
          .replace(
            /^class (\w+) extends (React\.(?:Pure)?Component) \{$([\s\S]*?)^\}$/gm,
            'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {$3})();',
          );
        for (const tag of IONIC_ELEMENTS_DEFINED_ON_FIRST_USE) {
          const staticImport = new RegExp(
            `^import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '@ionic/core/components/${tag}\\.js';$`,
            'm',
          );
          if (!staticImport.test(trimmed)) this.error(`@ionic/react no longer imports ${tag} as expected`);
          trimmed = trimmed.replace(staticImport, 'const $1 = () => {};');
        }
        return { code: trimmed, map: null };
      },
    },
  };
}

// Ionic declares no "sideEffects", so without this every one of its components stays in the bundle.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

export default defineConfig(({ mode }) => {
  const isVitest = !!process.env.VITEST;
  // Builds that leave a developer's machine ship no maps; only the local flavour keeps them in the bundle.
  const mapsBeside = mode === 'prod' || mode === 'dev';
  return {
    plugins: [
      react(),
      tintableSvgs(),
      flavourEnvFiles(mode),
      sqliteWasm(),
      firstScreenPreloads(),
      ionicReactTrim(),
      ...(mapsBeside ? [sourceMapsBesideBuild()] : []),
    ],
    // Settings come only from the flavour's env file above, never from Vite's own .env loading.
    envDir: false,
    // @ionic/react 9 reaches @lit/react, whose "node" build never sets element properties under Node.
    resolve: {
      // The same "@/" as tsconfig.app.json's paths: an import that crosses a layer names its place from src.
      alias: [{ find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` }],
      ...(isVitest ? { conditions: ['browser', 'module', 'development|production'] } : {}),
    },
    build: {
      target: 'es2022',
      // A shipped build names no map and holds none; they are kept beside it for the crash reporter.
      sourcemap: mapsBeside ? 'hidden' : true,
      // The entry chunk (React, Ionic's core and the first screens) is about 880 kB: the limit sits just
      // above it, so that a chunk growing past today's largest still warns.
      chunkSizeWarningLimit: 950,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
        output: { codeSplitting: firstScreenChunks() },
      },
    },
    server: { port: 5173, strictPort: true, host: 'localhost' },
    preview: { port: 5173, strictPort: true, host: 'localhost' },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
            environment: 'jsdom',
            setupFiles: ['./test/setup.ts'],
            css: false,
            server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
            onConsoleLog: (log: string) =>
              !(log.includes('[Ionic Warning]') && log.includes('trigger element')),
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  };
});
