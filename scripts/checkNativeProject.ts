// Generates the Android project from app.config.ts with every config plugin, in a folder of its own so that the
// checkout stays clean, and checks what the app asks of Android. No Android SDK is needed for this step.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './webBuild';

// Notifications and their vibration, the match alarm, the deposit's location check, the camera and gallery pickers,
// installing a downloaded update; INTERNET for every request.
const expectedPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.REQUEST_INSTALL_PACKAGES',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.VIBRATE',
];

// Native modules of the app's own, under modules/.
const ownModules = ['expo.modules.devicesettings.DeviceSettingsModule'];

/**
 * Serves main twice: the names check the first run's refusal, the values go into the second run. A
 * setting added to plugins/withOperatorCredentials.js needs an entry here, or the second prebuild
 * is refused too.
 */
const credentials = {
  QM_GOOGLE_SERVICES_FILE: path.join(projectRoot, 'scripts/fixtures/google-services.json'),
  QM_GOOGLE_WEB_CLIENT_ID: 'native-project-check.apps.invalid',
};

/**
 * Ends the process at once with status 1; the never return type tells the compiler that code after
 * a call has passed its check.
 */
function fail(message: string): never {
  console.error(`native project check: ${message}`);
  process.exit(1);
}

/**
 * Copies what prebuild reads into a fresh temporary folder, where the generated android folder
 * then lands. Another top-level file or folder that the config comes to need has to join this
 * list.
 */
function stageProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qm-native-'));
  for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins', 'modules']) {
    cpSync(path.join(projectRoot, name), path.join(dir, name), { recursive: true });
  }
  // A link spares copying the packages, and removing the staged folder takes away the link, not
  // what it points to.
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir: string, env: Record<string, string>): { ok: boolean; output: string } {
  // The given entries come last, so they override inherited ones. The bare run adds none, so it
  // counts as a run without credentials when the caller's environment leaves them unset.
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  // The streams are joined so that a setting's name is found whichever one the error went to. A
  // run ended by a signal has a null status and counts as failed.
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** Permissions the manifest grants: those not marked for removal. */
export function grantedPermissions(manifest: string): string[] {
  const granted: string[] = [];
  // Takes the -sdk-23 form of the tag as well, and attributes spread over lines, since [^>]
  // matches line breaks.
  for (const match of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)) {
    const attributes = match[1] ?? '';
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name && !/tools:node="remove"/.test(attributes)) granted.push(name);
  }
  // A permission declared twice counts once.
  return [...new Set(granted)].sort();
}

function main(): void {
  const dir = stageProject();
  try {
    const bare = prebuild(dir, {});
    if (bare.ok) fail('a build without the operator credentials was generated instead of refused');
    for (const name of Object.keys(credentials)) {
      if (!bare.output.includes(name))
        fail(`the refusal does not name the missing setting ${name}:\n${bare.output}`);
    }

    const full = prebuild(dir, credentials);
    if (!full.ok) fail(`prebuild failed:\n${full.output}`);
    const appDir = path.join(dir, 'android/app');
    if (!existsSync(path.join(appDir, 'google-services.json')))
      fail('the google-services file was not put in place');
    const manifest = readFileSync(path.join(appDir, 'src/main/AndroidManifest.xml'), 'utf8');
    const granted = grantedPermissions(manifest);
    // Compared both ways: a permission that a dependency brings in fails the check just as a lost
    // one does.
    const missing = expectedPermissions.filter((p) => !granted.includes(p));
    const extra = granted.filter((p) => !expectedPermissions.includes(p));
    if (missing.length > 0 || extra.length > 0) {
      fail(
        `manifest permissions differ; missing: [${missing.join(', ')}], not needed: [${extra.join(', ')}]`,
      );
    }
    // Runs in the staged folder, so that the copied modules folder is the one searched.
    const linked = spawnSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: dir,
        encoding: 'utf8',
      },
    );
    for (const module of ownModules) {
      if (!linked.stdout.includes(module))
        fail(`the app's own module ${module} is not linked into the build`);
    }
    console.log(
      `native project check: prebuild ok, ${granted.length} permissions as expected, own modules linked`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing grantedPermissions from here starts no prebuild.
if (require.main === module) main();
