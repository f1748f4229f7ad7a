// Merges translations into assets/l10n: node scripts/l10n-add.js entries.json
// where entries.json is { "English text": { "fr": "...", "ht": "..." }, ... }.
const fs = require('node:fs');
const path = require('node:path');

const entries = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
for (const code of ['fr', 'ht']) {
  const file = path.join(__dirname, '..', 'assets', 'l10n', `${code}.json`);
  const table = JSON.parse(fs.readFileSync(file, 'utf8'));
  for (const [english, byCode] of Object.entries(entries)) {
    // Thrown before this language's table is written, so a missing text leaves its file as it was.
    if (typeof byCode[code] !== 'string') throw new Error(`No ${code} text for "${english}"`);
    // An English text already in the table gets the new translation.
    table[english] = byCode[code];
  }
  // Sorting keeps the file's order independent of the order of adding.
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
}
