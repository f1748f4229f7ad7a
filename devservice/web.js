// `npm run web`: builds the web export and serves it with the stand-in service on one origin.
// `npm run web -- --no-build` serves the export already in dist/web. The port is PORT or 8090.
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { portFrom, start } = require('./server');

const projectRoot = path.resolve(__dirname, '..');
const webRoot = path.join(projectRoot, 'dist', 'web');
const args = process.argv.slice(2);

function exportWeb() {
  process.stdout.write('Building the web export into dist/web ...\n');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write('The web export failed.\n');
    process.exit(result.status ?? 1);
  }
}

async function main() {
  if (!args.includes('--no-build')) exportWeb();
  const service = await start({
    port: portFrom(
      args.filter((arg) => !arg.startsWith('--')),
      process.env,
    ),
    host: process.env.HOST ?? '127.0.0.1',
    webRoot,
    log: (line) => process.stdout.write(`${line}\n`),
  });
  process.stdout.write(`\nTolvarin preview: open ${service.url}\n`);
  process.stdout.write(
    'Demo account: demo@tolvarin.app (password in the README). Ctrl+C stops.\n\n',
  );
}

main().catch((error) => {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
});
