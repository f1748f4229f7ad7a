// Runs every config plugin in a throw-away copy of the project, then checks the manifest.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-prebuild-'));
/**
 * Leaving out android makes the prebuild generate that folder from the configuration alone;
 * node_modules is linked below instead of copied.
 */
const skip = new Set(['node_modules', '.git', 'dist', 'android', '.expo', '.tmp', 'e2e']);

for (const entry of fs.readdirSync(root)) {
  if (skip.has(entry)) continue;
  fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
}
fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'), 'dir');

function prebuild(extraEnv) {
  // Cleared first, so the manifest read below cannot be one left by the previous call.
  fs.rmSync(path.join(work, 'android'), { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: work,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...extraEnv },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  return fs.readFileSync(path.join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}

/**
 * extraEnv is spread last, so these values win over a key set in the caller's environment. The
 * test key must equal the one androidManifest.test.js looks for.
 */
const withoutKey = prebuild({ GOOGLE_MAPS_API_KEY: '' });
const withKey = prebuild({ GOOGLE_MAPS_API_KEY: 'AIzaTestMapsKey123' });
const result = spawnSync(
  process.execPath,
  ['--test', path.join(__dirname, 'androidManifest.test.js')],
  {
    stdio: 'inherit',
    env: { ...process.env, MANIFEST_WITHOUT_KEY: withoutKey, MANIFEST_WITH_KEY: withKey },
  },
);
// Comes before the exit, because nothing after process.exit runs. A test run ended by a signal has
// a null status and counts as 1.
fs.rmSync(work, { recursive: true, force: true });
process.exit(result.status ?? 1);
