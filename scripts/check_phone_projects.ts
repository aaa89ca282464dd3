// Checks the committed Android and iOS projects: a sync after the current web build changes none of their
// files, they carry that build, and their configuration says what the app needs (portrait only, the
// permissions in use, no cleartext traffic, no committed certificate or push configuration).
// Run after `vite build` (npm run test:phone does both).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const failures: string[] = [];
let passed = 0;

/**
 * Records the outcome instead of throwing, so one run reports all failing checks and the exit code
 * is decided on the last line. `detail` is shown only when the check fails.
 */
function check(name: string, ok: boolean, detail = ''): void {
  if (ok) passed++;
  else failures.push(detail ? `${name}: ${detail}` : name);
  console.info(`${ok ? '✓' : '✗'} ${name}${ok || !detail ? '' : ` (${detail})`}`);
}

/**
 * Walks `dir` recursively. Both the returned paths and those handed to `skip` are relative to the
 * project root, not to `dir`. A skipped directory is never entered, so its whole subtree drops
 * out.
 */
function filesUnder(dir: string, skip: (path: string) => boolean): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      const rel = relative(root, full);
      if (skip(rel)) continue;
      if (statSync(full).isDirectory()) walk(full);
      else out.push(rel);
    }
  };
  // A missing directory gives an empty list rather than an error; an absent copy of the web build
  // then shows up below as missing files.
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

// What a sync writes and git ignores: the copied web build and the generated configuration.
const GENERATED = [
  'android/app/src/main/assets/public',
  'android/app/src/main/assets/capacitor.config.json',
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/app/src/main/res/xml/config.xml',
  'android/capacitor-cordova-android-plugins',
  'ios/App/App/public',
  'ios/App/App/capacitor.config.json',
  'ios/App/App/config.xml',
  'ios/capacitor-cordova-ios-plugins',
];
/**
 * Matches whole path segments: `android/app/build/x` is left out, while `android/app/build.gradle`
 * stays in because a dot follows `build`.
 */
const BUILD_OUTPUT = /(^|\/)(build|\.gradle|Pods|DerivedData|xcuserdata)(\/|$)|local\.properties$/;
/**
 * The added slash keeps a sibling such as `ios/App/App/public2` from counting as part of
 * `ios/App/App/public`.
 */
const isGenerated = (rel: string) => GENERATED.some((g) => rel === g || rel.startsWith(g + '/'));

/**
 * Maps each remaining path to a hash of its bytes. Timestamps play no part, so a file rewritten
 * with the same content counts as unchanged.
 */
function snapshot(): Map<string, string> {
  const files = [
    ...filesUnder(join(root, 'android'), (rel) => isGenerated(rel) || BUILD_OUTPUT.test(rel)),
    ...filesUnder(join(root, 'ios'), (rel) => isGenerated(rel) || BUILD_OUTPUT.test(rel)),
  ];
  return new Map(
    files.map((f) => [
      f,
      createHash('sha256')
        .update(readFileSync(join(root, f)))
        .digest('hex'),
    ]),
  );
}

const dist = join(root, 'dist');
// The sync copies `dist` and the second group of checks compares against it, so nothing below
// makes sense without a build.
if (!existsSync(join(dist, 'index.html'))) {
  console.error('No web build in dist/: run `npm run build` first.');
  process.exit(1);
}

// 1. A sync keeps the projects as committed.
const before = snapshot();
/**
 * Blocks until the sync ends, which is why the second snapshot sees its finished work. The
 * `encoding` makes the output strings, as the trimming below needs.
 */
const sync = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'cap.ts'), 'sync'], {
  cwd: root,
  encoding: 'utf8',
});
// A failed sync is recorded with the last three lines of its output, and the remaining checks
// still run.
check(
  'cap sync runs',
  sync.status === 0,
  (sync.stderr || sync.stdout).trim().split('\n').slice(-3).join(' | '),
);
const after = snapshot();
/**
 * Takes the paths of both snapshots together: a file the sync added or deleted has no hash on one
 * side, so it differs just like an edited one.
 */
const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (f) => before.get(f) !== after.get(f),
);
check('a sync changes no project file', changed.length === 0, changed.slice(0, 5).join(', '));

// 2. Both projects carry the current web build.
const web = filesUnder(dist, () => false).map((f) => relative('dist', f));
// Each side is stripped of its own prefix to make the lists comparable: `dist/assets/a.js` and its
// copy under the target both become `assets/a.js`.
for (const target of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  const carried = filesUnder(join(root, target), () => false).map((f) => relative(target, f));
  const missing = web.filter((f) => !carried.includes(f));
  // The `includes` test must come first, since reading a file the target lacks would throw. Files
  // found only in the target are not reported.
  const stale = web.filter(
    (f) => carried.includes(f) && !readFileSync(join(dist, f)).equals(readFileSync(join(root, target, f))),
  );
  check(
    `${target} is the current web build`,
    missing.length + stale.length === 0,
    [...missing, ...stale].slice(0, 3).join(', '),
  );
}

// 3. Android.
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
check('Android: portrait only', /<activity[^>]*android:screenOrientation="portrait"/s.test(manifest));
check('Android: no cleartext traffic', manifest.includes('android:usesCleartextTraffic="false"'));
check(
  'Android: network security configuration in use',
  manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
);
const permissions = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)"/g)]
  .map((m) => m[1])
  .sort();
/**
 * Keep this list in alphabetical order: it is compared with the sorted names from the manifest,
 * position by position, so an extra, absent or repeated permission fails the check.
 */
const expected = [
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'WRITE_EXTERNAL_STORAGE',
];
check(
  'Android: exactly the permissions in use',
  JSON.stringify(permissions) === JSON.stringify(expected),
  permissions.join(','),
);
const nsc = readFileSync(join(root, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8');
check(
  'Android: the security configuration forbids cleartext',
  /<base-config[^>]*cleartextTrafficPermitted="false"/.test(nsc),
);
check(
  'Android: the committed configuration trusts the system roots only',
  nsc.includes('<certificates src="system"') && !/src="@raw\//.test(nsc),
);
const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
check(
  'Android: a build setting adds the backend root beside the system roots',
  gradle.includes('backendRootCert') && gradle.includes('<certificates src="@raw/backend_root_ca" />'),
);
const certificates = filesUnder(join(root, 'android'), (rel) => BUILD_OUTPUT.test(rel)).filter((f) =>
  /\.(pem|crt|cer|der)$/i.test(f),
);
check('Android: no certificate is committed', certificates.length === 0, certificates.join(', '));
const iconAlias = readFileSync(join(root, 'android/app/src/main/res/values/notification_icon.xml'), 'utf8');
check('Android: the notification icon is the launcher icon', iconAlias.includes('>@mipmap/ic_launcher<'));

// 4. iOS.
const plist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');
/**
 * Gives the strings of the array directly after `key`, or an empty list when there is none. The
 * `s` flag lets the lazy match span lines up to the first closing tag.
 */
const arrayOf = (key: string) => {
  const m = plist.match(new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>(.*?)</array>`, 's'));
  return m ? [...m[1].matchAll(/<string>(.*?)<\/string>/g)].map((s) => s[1]) : [];
};
/**
 * An absent key gives an empty text, which fails the length check below instead of throwing.
 */
const textOf = (key: string) =>
  plist.match(new RegExp(`<key>${key}</key>\\s*<string>(.*?)</string>`, 's'))?.[1] ?? '';
check(
  'iOS: portrait only',
  JSON.stringify(arrayOf('UISupportedInterfaceOrientations')) === '["UIInterfaceOrientationPortrait"]',
);
for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'])
  check(`iOS: ${key} says why`, textOf(key).trim().length > 10);
check(
  'iOS: push messages may arrive in the background',
  arrayOf('UIBackgroundModes').includes('remote-notification'),
);
const pbx = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');
const entitlements = readFileSync(join(root, 'ios/App/App/App.entitlements'), 'utf8');
// Needs all three together: the capability switched on, the build setting pointing to the
// entitlements file, and the push key inside that file. The key's value is not examined.
check(
  'iOS: push capability on',
  /com\.apple\.Push = \{\s*enabled = 1;/.test(pbx) &&
    pbx.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;') &&
    entitlements.includes('<key>aps-environment</key>'),
);

// 5. Push configuration is a build input.
const tracked = spawnSync('git', ['ls-files', '--', 'android', 'ios'], { cwd: root, encoding: 'utf8' });
/**
 * `stdout` is null when git could not be started, hence the fallback.
 */
const pushFiles = (tracked.stdout ?? '')
  .split('\n')
  .filter((f) => /google-services\.json$|GoogleService-Info\.plist$/.test(f));
// Only a successful git listing can fail this check; where git is absent or the directory is no
// repository, it passes.
check(
  'no push configuration is committed',
  tracked.status !== 0 || pushFiles.length === 0,
  pushFiles.join(', '),
);

console.info(`\nprojects: ${passed} passed, ${failures.length} failed`);
if (failures.length) process.exit(1);
