// The size of the Android Hermes bytecode bundle and of the web bundle, each exported fresh.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/** The bytes of the platform's script files in a fresh export. */
function exportedBytes(platform, suffix) {
  // A new directory for each call keeps script files of an earlier export out of the sum.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `tolvarin-${platform}-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', dir],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
    );
    // The output is captured rather than shown, so stderr goes into the error.
    if (result.status !== 0) throw new Error(`the ${platform} export failed:\n${result.stderr}`);
    const scripts = path.join(dir, '_expo', 'static', 'js', platform);
    const files = fs.readdirSync(scripts).filter((file) => file.endsWith(suffix));
    // Without this check an export with differently named scripts would be reported as 0 KiB.
    if (files.length === 0) throw new Error(`no ${suffix} files in the ${platform} export`);
    // Sums all matching files, so a bundle split into several chunks still counts in full.
    return files.reduce((sum, file) => sum + fs.statSync(path.join(scripts, file)).size, 0);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function run() {
  // Rounds to whole KiB: 1,536 bytes gives 2.
  const kib = (bytes) => Math.round(bytes / 1024);
  return [
    { label: 'android Hermes bundle', value: kib(exportedBytes('android', '.hbc')), unit: 'KiB' },
    { label: 'web bundle', value: kib(exportedBytes('web', '.js')), unit: 'KiB' },
  ];
}

module.exports = { run };
