// The Chromium the journeys drive: CHROMIUM_PATH, else Debian's chromium on PATH, else the headless
// Chromium that the @sparticuz/chromium package ships, unpacked once into .tmp/ of this checkout.
// E2E_BUNDLED_CHROMIUM=1 skips the first two (to check that the bundled one is enough).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

// Without the background-networking flags Chromium keeps dialling out to a closed network;
// the bundled build runs without a sandbox, as in a container.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const BUNDLED_FLAGS = ['--no-sandbox', '--no-zygote'];

function onPath(names, searchPath) {
  for (const dir of (searchPath ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

/** The installed browser (CHROMIUM_PATH or Debian's chromium), or undefined. */
function installedChromium(env = process.env) {
  if (env.E2E_BUNDLED_CHROMIUM === '1') return undefined;
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  return onPath(['chromium', 'chromium-browser'], env.PATH);
}

const PACKAGE = path.join(ROOT, 'node_modules', '@sparticuz', 'chromium');

/**
 * Unpacks the package's browser, with the NSS libraries a machine without a browser lacks, into
 * .tmp/chromium-<version>/ on first use: into a fresh folder first, renamed into place when
 * complete, so parallel runs never start a half-written binary.
 */
async function bundledChromium() {
  const { version } = JSON.parse(fs.readFileSync(path.join(PACKAGE, 'package.json'), 'utf8'));
  const home = path.join(ROOT, '.tmp', `chromium-${version}`);
  const binary = path.join(home, 'chromium');
  const picked = { executablePath: binary, libraryPath: path.join(home, 'al2023', 'lib') };
  if (fs.existsSync(binary)) return picked;
  fs.mkdirSync(path.dirname(home), { recursive: true });
  const scratch = fs.mkdtempSync(path.join(ROOT, '.tmp', 'chromium-unpack-'));
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = scratch; // where the package unpacks
  try {
    const { default: Chromium, inflate } = await import('@sparticuz/chromium');
    await Chromium.executablePath();
    await inflate(path.join(PACKAGE, 'bin', 'al2023.tar.br'));
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  try {
    fs.renameSync(scratch, home);
  } catch (error) {
    if (!fs.existsSync(binary)) throw error;
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  return picked;
}

/**
 * The browser to drive, as plain data that can travel to the test workers:
 * { executablePath, libraryPath? } (libraryPath for the bundled one).
 */
async function pickBrowser(env = process.env) {
  const installed = installedChromium(env);
  if (installed) return { executablePath: installed };
  return bundledChromium();
}

/** The options of chromium.launch for a picked browser. */
function launchOptions({ executablePath, libraryPath }) {
  if (!libraryPath) return { executablePath, headless: true, args: CHROMIUM_FLAGS };
  const env = {
    ...process.env,
    LD_LIBRARY_PATH: [libraryPath, process.env.LD_LIBRARY_PATH]
      .filter(Boolean)
      .join(path.delimiter),
  };
  return { executablePath, headless: true, args: [...CHROMIUM_FLAGS, ...BUNDLED_FLAGS], env };
}

/** Launches the picked browser outside the test runner (the boot bench). */
async function launchBrowser() {
  const { chromium } = require('playwright-core');
  return chromium.launch(launchOptions(await pickBrowser()));
}

module.exports = { installedChromium, pickBrowser, launchOptions, launchBrowser };
