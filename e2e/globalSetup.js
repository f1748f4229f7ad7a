// Before the workers start: check the web export and pick (or unpack) the browser once, so the
// workers share one binary.
const fs = require('node:fs');
const path = require('node:path');
const { pickBrowser } = require('./browser');

const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

module.exports = async function globalSetup() {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      'No web export in dist/web: run npx expo export --platform web --output-dir dist/web',
    );
  }
  process.env.E2E_BROWSER = JSON.stringify(await pickBrowser());
};
