// The one test command: every check, stopping at the first stage that fails. The stages run in
// order; the checks of a stage run side by side, each one's output printed whole when it ends,
// with its time.
const { spawn } = require('node:child_process');

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TZ: 'UTC' };

const step = (name, cmd, args, extraEnv) => ({ name, cmd, args, extraEnv });

const stages = [
  [
    [step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.'])],
    [step('lint', 'npm', ['run', '--silent', 'lint'])],
    [
      step('android bundle', 'npx', [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        'dist/android',
      ]),
      step('android prebuild', 'node', ['scripts/prebuildCheck.js']),
    ],
    [
      step('web bundle', 'npx', [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        'dist/web',
      ]),
    ],
    [
      step(
        'jest (records and labels in another zone)',
        'npx',
        ['jest', '--ci', '--testPathPattern', 'test/(models|zoned)/'],
        { TZ: 'America/Port-au-Prince' },
      ),
    ],
  ],
  // Jest's longest file runs on alone at its end: the journeys use the cores it leaves.
  [
    [step('jest', 'npx', ['jest', '--ci', '--maxWorkers=50%'])],
    [
      step('browser journeys', 'npx', [
        'playwright',
        'test',
        '--config',
        'e2e/playwright.config.js',
      ]),
    ],
  ],
];

/** Runs one step; its output is held and printed at its end. */
function run({ name, cmd, args, extraEnv }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const held = [];
    child.stdout.on('data', (chunk) => held.push(chunk));
    child.stderr.on('data', (chunk) => held.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${name}\n${Buffer.concat(held).toString()}`);
      if (code === 0) process.stdout.write(`=== ${name} passed in ${seconds} s\n`);
      else
        process.stdout.write(
          `=== ${name} failed after ${seconds} s${signal ? ` (${signal})` : ''}\n`,
        );
      resolve(code === 0 ? 0 : code || 1);
    });
  });
}

/** Runs a chain of steps one after another, stopping at the first that fails. */
async function runChain(chain) {
  for (const one of chain) {
    const status = await run(one);
    if (status !== 0) return status;
  }
  return 0;
}

async function main() {
  const started = Date.now();
  for (const stage of stages) {
    const statuses = await Promise.all(stage.map(runChain));
    const failed = statuses.find((status) => status !== 0);
    if (failed !== undefined) process.exit(failed);
  }
  process.stdout.write(
    `\n=== all checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
}

void main();
