// The one test command: every check in order, stopping at the first that fails.
const { spawnSync } = require('node:child_process');

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TZ: 'UTC' };

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'jest (records and labels in another zone)',
    'npx',
    ['jest', '--ci', '--testPathPattern', 'test/(models|zoned)/'],
    { TZ: 'America/Port-au-Prince' },
  ],
  ['android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android']],
  ['android prebuild', 'node', ['scripts/prebuildCheck.js']],
  ['web bundle', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web']],
  ['browser journeys', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.js']],
];

for (const [name, cmd, args, extraEnv] of steps) {
  const started = Date.now();
  process.stdout.write(`\n=== ${name}\n`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stdout.write(`=== ${name} failed after ${seconds} s\n`);
    process.exit(result.status ?? 1);
  }
  process.stdout.write(`=== ${name} passed in ${seconds} s\n`);
}
