// `npm run bench [name ...]`: runs the bench modules of bench/ (all, or those named) and prints
// their figures. A module bench/<name>.js exports `async run()` giving a list of
// { label, value, unit } figures.
const fs = require('node:fs');
const path = require('node:path');

const BENCH_DIR = path.resolve(__dirname, '..', 'bench');

async function main() {
  const wanted = process.argv.slice(2);
  const available = fs.existsSync(BENCH_DIR)
    ? fs
        .readdirSync(BENCH_DIR)
        .filter((file) => file.endsWith('.js'))
        .map((file) => file.slice(0, -3))
        .sort()
    : [];
  const unknown = wanted.filter((name) => !available.includes(name));
  if (unknown.length > 0) {
    process.stderr.write(
      `No bench named ${unknown.join(', ')} in bench/ (have: ${available.join(', ') || 'none'})\n`,
    );
    process.exit(1);
  }
  const names = wanted.length > 0 ? wanted : available;
  if (names.length === 0) process.stdout.write('No bench modules in bench/ yet.\n');
  for (const name of names) {
    const started = Date.now();
    const figures = await require(path.join(BENCH_DIR, `${name}.js`)).run();
    process.stdout.write(`\n${name} (${((Date.now() - started) / 1000).toFixed(1)} s)\n`);
    for (const { label, value, unit = '' } of figures) {
      process.stdout.write(`  ${label.padEnd(40)} ${String(value).padStart(12)} ${unit}\n`);
    }
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
