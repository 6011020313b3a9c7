import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, projectRoot } from '../scripts/webBuild';
import { htmlScripts, scriptGzipBytes } from './entryScript';

// `npx tsx bench/bundleContents.ts [--top N] [--all]`: what the production web build holds where. For each script
// that index.html loads up front it lists the packages and source files by gzipped size, and for every module that
// the bundler hoisted into its shared chunk, the lazily loaded chunks that pulled it there. `--all` lists every
// chunk's size too. Read from a build with source maps, so module ids map back to files.

const JS_DIR = '_expo/static/js/web';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

type Module = {
  id: number;
  source: string;
  chunk: string;
  deps: number[];
  lazyDeps: Set<number>;
  text: string;
};

/** For each generated line, the index of the source its first mapped segment points at. */
function firstSourcePerLine(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      // Source indices are relative to the previous segment's, across lines.
      if (fields.length > 1) {
        source += fields[1]!;
        first ??= source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/** The dependency ids of a module definition's tail: `,id,[1,2])` or `,id,{"0":1,...,"paths":{...}})`. */
function parseDefinition(text: string): { id: number; deps: number[]; lazyDeps: Set<number> } | null {
  const tail = /,(\d+),(\[[\d,]*\]|\{"0".*\})\);\s*$/s.exec(text);
  if (!tail) return null;
  const table = JSON.parse(tail[2]!) as number[] | Record<string, unknown>;
  const deps = Array.isArray(table)
    ? table
    : Object.keys(table)
        .filter((key) => key !== 'paths')
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => Number(table[key]));
  // A lazy import reads its target's bundle path from the table: `(d[3],d.paths)`.
  const lazy = [...text.matchAll(/\(d\[(\d+)\],d\.paths\)/g)].map((m) => deps[Number(m[1])]!);
  return { id: Number(tail[1]), deps, lazyDeps: new Set(lazy) };
}

function readModules(jsDir: string): Map<number, Module> {
  const modules = new Map<number, Module>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const lines = readFileSync(path.join(jsDir, file), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(path.join(jsDir, `${file}.map`), 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const firstSources = firstSourcePerLine(map.mappings);
    const chunk = chunkName(file);
    let start = -1;
    const close = (end: number) => {
      if (start < 0) return;
      const text = lines.slice(start, end).join('\n');
      const definition = parseDefinition(text);
      // A long module's first line may be its wrapper alone, with nothing mapped.
      const mapped = firstSources.slice(start, end).find((index) => index !== undefined);
      const source = map.sources[mapped ?? -1] ?? '?';
      if (definition) modules.set(definition.id, { ...definition, source, chunk, text });
      start = -1;
    };
    lines.forEach((line, i) => {
      if (!/^(__d\(|__r\(|\/\/#)/.test(line)) return;
      close(i);
      if (line.startsWith('__d(')) start = i;
    });
    close(lines.length);
  }
  return modules;
}

// Chunks are named after their root file, so several may be "index": a piece of the hash tells them apart.
const chunkName = (file: string) => path.basename(file).replace(/-([0-9a-f]{8})[0-9a-f]{24}\.js$/, '-$1');

const gz = (text: string) => gzipSync(text, { level: 9 }).length;
const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(6);

/** node_modules/<package> for a library's files, the path itself for the app's. */
function owner(source: string): string {
  return /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? source.replace(/^\//, '');
}

function printChunk(modules: Module[], chunk: string, top: number, fileBytes?: number): void {
  const inChunk = modules.filter((m) => m.chunk === chunk);
  const groups = new Map<string, string[]>();
  for (const m of inChunk) {
    const key = owner(m.source);
    groups.set(key, [...(groups.get(key) ?? []), m.text]);
  }
  const rows = [...groups].map(([key, texts]) => [key, gz(texts.join('\n'))] as const);
  rows.sort((a, b) => b[1] - a[1]);
  const total = fileBytes ?? gz(inChunk.map((m) => m.text).join('\n'));
  console.log(`\n${chunk}: ${kib(total).trim()} KiB gzipped, ${inChunk.length} modules`);
  for (const [key, bytes] of rows.slice(0, top)) console.log(`  ${kib(bytes)}  ${key}`);
}

/** The modules one chunk's root reaches without crossing a lazy import. */
function staticClosure(modules: Map<number, Module>, root: number): Set<number> {
  const seen = new Set<number>();
  const stack = [root];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    const m = modules.get(id);
    for (const dep of m?.deps ?? []) if (!m?.lazyDeps.has(dep)) stack.push(dep);
  }
  return seen;
}

function printSharedReasons(modules: Map<number, Module>, shared: string, top: number): void {
  const entry = [...modules.values()].find((m) => m.source === '/index.ts');
  if (!entry) return;
  const upFront = staticClosure(modules, entry.id);
  const pulledBy = new Map<number, string[]>();
  const roots = new Set([...modules.values()].flatMap((m) => [...m.lazyDeps]));
  for (const root of roots) {
    const name = (modules.get(root)?.source ?? '?').replace(/^.*\//, '');
    for (const id of staticClosure(modules, root)) {
      if (!upFront.has(id)) pulledBy.set(id, [...(pulledBy.get(id) ?? []), name]);
    }
  }
  const rows = [...modules.values()].filter((m) => m.chunk === shared).map((m) => [m, gz(m.text)] as const);
  rows.sort((a, b) => b[1] - a[1]);
  console.log(`\n${shared}: why each module is there (the lazy chunks that reach it)`);
  for (const [m, bytes] of rows.slice(0, top)) {
    console.log(
      `  ${kib(bytes)}  ${m.source.replace(/^\//, '')}  <= ${(pulledBy.get(m.id) ?? []).join(', ')}`,
    );
  }
}

async function main(): Promise<void> {
  const topArg = process.argv.indexOf('--top');
  const top = topArg >= 0 ? Number(process.argv[topArg + 1]) : 25;
  const webDir = await ensureWebBuild({
    outDir: path.join(projectRoot, '.cache/web-contents'),
    testControls: false,
    sourceMaps: true,
  });
  const modules = readModules(path.join(webDir, JS_DIR));
  const all = [...modules.values()];
  const scripts = htmlScripts(webDir);
  const upFront = scripts.map(chunkName);
  console.log(
    `index.html loads up front: ${upFront.join(', ')}, ${kib(scriptGzipBytes(webDir, scripts)).trim()} KiB`,
  );
  scripts.forEach((src, i) => printChunk(all, upFront[i]!, top, scriptGzipBytes(webDir, [src])));
  // The shared chunk, loaded up front or (the app's web build) beside the first lazy chunk.
  const shared = [...new Set(all.map((m) => m.chunk))].find((chunk) => chunk.startsWith('__common'));
  if (shared) printSharedReasons(modules, shared, top);
  if (process.argv.includes('--all')) {
    const chunks = [...new Set(all.map((m) => m.chunk))].filter((chunk) => !upFront.includes(chunk));
    const sizes = chunks.map((chunk) => {
      const inChunk = all.filter((m) => m.chunk === chunk);
      const owners = [...new Set(inChunk.map((m) => owner(m.source)))];
      const shown = owners.length > 3 ? `${owners.slice(0, 3).join(', ')}, ...` : owners.join(', ');
      return [`${chunk} (${shown})`, gz(inChunk.map((m) => m.text).join('\n'))] as const;
    });
    console.log('\nlazily loaded chunks:');
    for (const [chunk, bytes] of sizes.sort((a, b) => b[1] - a[1])) console.log(`  ${kib(bytes)}  ${chunk}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
