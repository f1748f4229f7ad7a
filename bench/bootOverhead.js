// Start-up in the browser preview, in two parts: from navigation to the first frame of the splash,
// and from that frame to the routed first view (the welcome slides), beyond the 1.6 s the splash
// must stay. Chromium with the CPU slowed 4 times and the stand-in answering at once; median of 10
// fresh page loads of a web export built afresh (dist/web).
const { spawnSync } = require('node:child_process');
const path = require('node:path');
const { start } = require('../devservice/server');
const { launchBrowser } = require('../e2e/browser');

const ROOT = path.resolve(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist', 'web');
const RUNS = 10;
const SPLASH_MS = 1600;
const CPU_SLOWDOWN = 4;

function buildExport() {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) throw new Error('the web export failed');
}

// Notes the page times of the first frames that show the splash and the welcome slides.
function watchStartup() {
  const marks = { splash: '__splashAt', onboarding: '__routedAt' };
  const seen = () => {
    for (const [testId, key] of Object.entries(marks)) {
      if (window[key] !== undefined || window[`${key}Pending`]) continue;
      if (!document.querySelector(`[data-testid="${testId}"]`)) continue;
      window[`${key}Pending`] = true;
      requestAnimationFrame(() => {
        window[key] = performance.now();
      });
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function oneLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchStartup);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__routedAt !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => ({ splash: window.__splashAt, routed: window.__routedAt }));
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function run() {
  buildExport();
  const service = await start({ port: 0, webRoot: WEB_ROOT });
  const browser = await launchBrowser();
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      service.reset();
      times.push(await oneLoad(browser, service.url));
    }
  } finally {
    await browser.close();
    await service.close();
  }
  const toSplash = times.map((t) => t.splash);
  const overheads = times.map((t) => t.routed - t.splash - SPLASH_MS);
  return [
    {
      label: 'navigation to first splash frame (median of 10, CPU / 4)',
      value: Math.round(median(toSplash)),
      unit: 'ms',
    },
    {
      label: 'navigation to first splash frame, slowest',
      value: Math.round(Math.max(...toSplash)),
      unit: 'ms',
    },
    {
      label: 'splash to routed view beyond 1.6 s (median)',
      value: Math.round(median(overheads)),
      unit: 'ms',
    },
    {
      label: 'splash to routed view beyond 1.6 s, slowest',
      value: Math.round(Math.max(...overheads)),
      unit: 'ms',
    },
  ];
}

module.exports = { run };
