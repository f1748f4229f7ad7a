// Runs one jest load test that writes its figures to the file named by TOLVARIN_BENCH_OUT, and
// gives those figures; the bench modules of bench/ measure through it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

function jestFigures(testPath) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvarin-bench-'));
  const out = path.join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest', { paths: [ROOT] }), '--runTestsByPath', testPath],
      { cwd: ROOT, env: { ...process.env, TZ: 'UTC', TOLVARIN_BENCH_OUT: out }, encoding: 'utf8' },
    );
    if (result.status !== 0 || !fs.existsSync(out)) {
      throw new Error(`${testPath} failed:\n${result.stderr || result.stdout}`);
    }
    return JSON.parse(fs.readFileSync(out, 'utf8'));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { jestFigures };
