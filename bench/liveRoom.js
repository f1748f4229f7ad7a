// Comments kept and comment lines drawn by the live room over an hour of comments at 10 a
// second, measured by the jest load test, which writes its figures to a file.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const TEST = 'test/screens/liveRoom.load.test.tsx';

async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-bench-')), 'figures.json');
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest', { paths: [ROOT] }), '--runTestsByPath', TEST],
    { cwd: ROOT, env: { ...process.env, TZ: 'UTC', TOLVARIN_BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (result.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`${TEST} failed:\n${result.stderr || result.stdout}`);
  }
  const figures = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return figures;
}

module.exports = { run };
