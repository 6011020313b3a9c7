import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

export const projectRoot = path.resolve(__dirname, '..');

// Everything that changes what the web export contains.
const appInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'bundler',
  'package-lock.json',
  'tsconfig.json',
];

function hashTree(hash: ReturnType<typeof createHash>, target: string): void {
  if (!existsSync(target)) return;
  const stat = statSync(target);
  if (stat.isDirectory()) {
    for (const entry of readdirSync(target).sort()) {
      // Tests are not part of the bundle, and dot folders hold the tools' own state: neither forces a rebuild.
      if (/\.test\.tsx?$/.test(entry) || entry.startsWith('.')) continue;
      hashTree(hash, path.join(target, entry));
    }
    return;
  }
  hash.update(path.relative(projectRoot, target));
  hash.update(readFileSync(target));
}

export type WebBuildOptions = {
  outDir: string;
  /** Adds `window.__app`, the controls that tests drive. */
  testControls: boolean;
  quiet?: boolean;
  /** Another Expo project to export with the app's installed packages (the bench's floor app); default the app. */
  projectDir?: string;
  /** Writes each bundle's source map beside it, for reading what a bundle holds. */
  sourceMaps?: boolean;
};

function projectDirOf(options: WebBuildOptions): string {
  return path.resolve(projectRoot, options.projectDir ?? '.');
}

/** Test builds give up on a stalled reply in seconds, so that the time-out faults of the journeys stay quick. */
const TEST_TIME_OUT_MS = '6000';

function testTimeOut(options: WebBuildOptions): string {
  return options.testControls ? (process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS ?? TEST_TIME_OUT_MS) : '';
}

function sourceHash(options: WebBuildOptions): string {
  const hash = createHash('sha256');
  hash.update(`testControls=${options.testControls}\n`);
  hash.update(`domain=${process.env.EXPO_PUBLIC_DOMAIN_NAME ?? ''}\n`);
  hash.update(`sourceMaps=${options.sourceMaps ?? false}\n`);
  const projectDir = projectDirOf(options);
  // Another project shares the app's installed packages, nothing else.
  const inputs =
    projectDir === projectRoot ? appInputs : [path.relative(projectRoot, projectDir), 'package-lock.json'];
  hash.update(`timeout=${testTimeOut(options)}\n`);
  for (const input of inputs) hashTree(hash, path.join(projectRoot, input));
  return hash.digest('hex');
}

function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
  quiet: boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed with code ${code}\n${output}`));
    });
  });
}

function holderAlive(lockDir: string): boolean {
  try {
    process.kill(Number(readFileSync(path.join(lockDir, 'pid'), 'utf8')), 0);
    return true;
  } catch {
    return false;
  }
}

async function withLock<T>(lockDir: string, work: () => Promise<T>): Promise<T> {
  // Several runs may build at once (e2e and bench side by side): one builds, the others wait. A lock whose process
  // has died (a run killed mid-build) is taken over.
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(path.join(lockDir, 'pid'), String(process.pid));
      break;
    } catch {
      if (existsSync(path.join(lockDir, 'pid')) && !holderAlive(lockDir)) {
        rmSync(lockDir, { recursive: true, force: true });
        continue;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/** Exports the web build into outDir unless the build there was made from the same sources. */
export async function ensureWebBuild(options: WebBuildOptions): Promise<string> {
  const outDir = path.resolve(projectRoot, options.outDir);
  const stampFile = path.join(outDir, '.source-hash');
  const wanted = sourceHash(options);
  const isCurrent = () => existsSync(stampFile) && readFileSync(stampFile, 'utf8') === wanted;
  if (isCurrent()) return outDir;

  mkdirSync(path.join(projectRoot, '.cache'), { recursive: true });
  mkdirSync(path.dirname(outDir), { recursive: true });
  // One lock for every build folder: the bundler's cache is shared, and each build clears it, since the cache would
  // keep the inlined settings (test controls) of the build before.
  return withLock(path.join(projectRoot, '.cache/web-build.lock'), async () => {
    if (isCurrent()) return outDir;
    // Built beside the old one and swapped in whole, so a server reading the old build never sees half of one.
    const fresh = `${outDir}.next`;
    rmSync(fresh, { recursive: true, force: true });
    // The bundler keeps its cache in the temporary folder; one of this checkout's own keeps another checkout's
    // builds, made at the same time with other inlined settings, out of this one.
    const tmpDir = path.join(projectRoot, '.cache/tmp');
    mkdirSync(tmpDir, { recursive: true });
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', TMPDIR: tmpDir };
    if (options.testControls) env.EXPO_PUBLIC_TEST_CONTROLS = '1';
    else delete env.EXPO_PUBLIC_TEST_CONTROLS;
    const timeOut = testTimeOut(options);
    if (timeOut === '') delete env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
    else env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = timeOut;
    const started = Date.now();
    const args = [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      fresh,
      '--clear',
    ];
    if (options.sourceMaps) args.push('--source-maps', 'external');
    await run(process.execPath, args, projectDirOf(options), env, options.quiet ?? false);
    writeFileSync(path.join(fresh, '.source-hash'), wanted);
    rmSync(outDir, { recursive: true, force: true });
    renameSync(fresh, outDir);
    if (!options.quiet)
      console.log(`web build ready in ${outDir} (${Math.round((Date.now() - started) / 1000)} s)`);
    return outDir;
  });
}
