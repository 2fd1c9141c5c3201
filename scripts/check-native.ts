/**
 * Checks that the phone builds are ready for a store build, offline:
 * 1. exports the JavaScript for Android and iOS (Hermes bytecode), as a store build does;
 * 2. generates the native projects (`expo prebuild --no-install`) from the bundled template, in a
 *    temporary copy of the project;
 * 3. reads the generated AndroidManifest.xml, strings.xml, app/build.gradle and Info.plist and
 *    fails on a missing or English permission text, a blocked permission present, a display name
 *    other than "ZEL News", no notification icon, no remote-notification background mode, no
 *    privacy manifest, a release signed with the debug key, or, for an https web app, article
 *    addresses that the phones do not claim.
 *
 *   npm run check:native            (KEEP_NATIVE=1 keeps the temporary folder)
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findNativeProblems } from './nativeProblems';

const root = join(__dirname, '..');

const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
  // The app links are generated only for an https web app; check them with a sample one.
  EXPO_PUBLIC_WEB_APP_URL: process.env.EXPO_PUBLIC_WEB_APP_URL || 'https://app.zelnews.example/',
};

function run(args: string[], cwd: string) {
  execFileSync('npx', args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function timed<T>(label: string, work: () => T): T {
  const started = Date.now();
  const result = work();
  console.log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'zel-native-'));
  const problems: string[] = [];
  try {
    timed('export android and ios', () =>
      run(
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--output-dir',
          join(work, 'dist'),
        ],
        root,
      ),
    );
    for (const platform of ['android', 'ios']) {
      const bundles = files(join(work, 'dist', '_expo', 'static', 'js', platform));
      if (!bundles.some((file) => file.endsWith('.hbc'))) {
        problems.push(`the ${platform} export holds no Hermes bytecode bundle`);
      }
    }

    // prebuild writes into the project: it gets a copy, with the installed packages linked in.
    const project = join(work, 'project');
    for (const name of ['app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
      cpSync(join(root, name), join(project, name), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    const template = join(root, 'node_modules', 'expo-template-bare-minimum');
    execFileSync('npm', ['pack', template, '--pack-destination', work, '--silent'], {
      env,
      stdio: 'ignore',
    });
    const tarball = readdirSync(work).find((name) => name.endsWith('.tgz'));
    if (!tarball) throw new Error('npm pack made no template tarball');
    timed('prebuild android and ios', () =>
      run(['expo', 'prebuild', '--no-install', '--template', join(work, tarball)], project),
    );

    const webApp = new URL(env.EXPO_PUBLIC_WEB_APP_URL);
    problems.push(
      ...findNativeProblems(project, {
        webAppHost: webApp.protocol === 'https:' ? webApp.host : undefined,
      }),
    );
  } finally {
    if (process.env.KEEP_NATIVE) console.log(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }

  if (problems.length) {
    console.error(`The phone builds are not ready:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('The phone builds are ready for a store build.');
}

if (existsSync(join(root, 'app.config.ts'))) main();
