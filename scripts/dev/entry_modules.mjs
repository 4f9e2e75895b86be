// Lists what makes up the entry chunk of a build (and of any chunk named on the command line), by
// package or source folder, largest first: the rendered (minified) bytes each contributes.
//
//   node scripts/dev/entry_modules.mjs [--mode localhost] [--top 40] [--chunk name-part]
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const { values } = parseArgs({
  options: {
    mode: { type: 'string', default: 'localhost' },
    top: { type: 'string', default: '40' },
    chunk: { type: 'string' },
    modules: { type: 'boolean', default: false },
  },
});

/** node_modules/@scope/name/... -> @scope/name; src/core/x/... -> src/core/x. */
function groupOf(id, byModule) {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  if (byModule) return clean.replace(/^.*?node_modules[\\/]/, '').replace(process.cwd() + '/', '');
  const inPackage = clean.match(/node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/);
  if (inPackage) return inPackage[1];
  const relative = clean.replace(process.cwd() + '/', '');
  return relative.split('/').slice(0, 3).join('/');
}

const report = {
  name: 'entry-modules-report',
  apply: 'build',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      if (values.chunk ? !chunk.fileName.includes(values.chunk) : !chunk.isEntry) continue;
      const groups = new Map();
      for (const [id, info] of Object.entries(chunk.modules)) {
        const key = groupOf(id, values.modules);
        const group = groups.get(key) ?? { size: 0, code: [] };
        group.size += info.renderedLength;
        group.code.push(info.code ?? '');
        groups.set(key, group);
      }
      const total = [...groups.values()].reduce((sum, group) => sum + group.size, 0);
      const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(8);
      console.log(`\n${chunk.fileName}: ${kib(total).trim()} KiB rendered (unminified; gzip of each group alone)`);
      [...groups.entries()]
        .sort((a, b) => b[1].size - a[1].size)
        .slice(0, Number(values.top))
        .forEach(([key, group]) =>
          console.log(`${kib(group.size)} KiB ${kib(gzipSync(group.code.join('\n')).length)} KiB gz  ${key}`),
        );
    }
  },
};

await build({ mode: values.mode, logLevel: 'warn', plugins: [report], build: { write: false } });
