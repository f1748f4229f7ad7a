// The record readers' cost against JSON.parse of the same text (1,000 plans with photos, 1,000
// users with avatars and covers), measured under jest by bench/readingCost.measure.ts.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const MEASURE = 'bench/readingCost.measure.ts';

async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-bench-')), 'figures.json');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [ROOT] }),
      '--testMatch',
      '<rootDir>/bench/**/*.measure.ts',
      '--runTestsByPath',
      MEASURE,
    ],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', TOLVARIN_BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (result.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`${MEASURE} failed:\n${result.stderr || result.stdout}`);
  }
  const figures = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return figures;
}

module.exports = { run };
