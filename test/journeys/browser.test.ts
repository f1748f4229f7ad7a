/*
 * Tests which Chromium executable the journeys' tooling picks from an environment object, and the
 * launch options it builds for it. An undefined pick means the bundled browser. The tests pass in
 * their own variables, and a temporary directory plays the part of one on PATH.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The journeys' browser choice is CommonJS tooling outside src.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installedChromium, launchOptions } = require('../../e2e/browser') as {
  installedChromium(env: Record<string, string | undefined>): string | undefined;
  launchOptions(picked: { executablePath: string; libraryPath?: string }): {
    executablePath: string;
    args: string[];
    env?: Record<string, string>;
  };
};

let dir: string;
let debian: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'browser-pick-'));
  debian = path.join(dir, 'chromium');
  // The file needs only to exist and be executable; these tests never start it.
  fs.writeFileSync(debian, '#!/bin/sh\n', { mode: 0o755 });
});

afterAll(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the journeys’ browser', () => {
  // The environments, and the Debian path, are functions because the table is built before
  // beforeAll has set dir and debian. /bin/sh merely serves as a file that exists.
  it.each([
    ['CHROMIUM_PATH first', () => ({ CHROMIUM_PATH: '/bin/sh', PATH: dir }), '/bin/sh'],
    [
      "Debian's chromium on PATH",
      () => ({ PATH: `/nowhere${path.delimiter}${dir}` }),
      () => debian,
    ],
    ['the bundled one when neither is there', () => ({ PATH: '/nowhere' }), undefined],
    [
      'the bundled one when asked for',
      () => ({ E2E_BUNDLED_CHROMIUM: '1', CHROMIUM_PATH: '/bin/sh', PATH: dir }),
      undefined,
    ],
  ])('takes %s', (_case, env, expected) => {
    expect(installedChromium(env())).toBe(typeof expected === 'function' ? expected() : expected);
  });

  // A wrong path is an error here and does not fall through to the next choice.
  it('refuses a CHROMIUM_PATH that does not exist', () => {
    expect(() => installedChromium({ CHROMIUM_PATH: path.join(dir, 'missing') })).toThrow(
      'CHROMIUM_PATH does not exist',
    );
  });

  it('starts the bundled one without a sandbox and with its own libraries first', () => {
    // Without a libraryPath the browser counts as installed and gets no environment of its own.
    const installed = launchOptions({ executablePath: debian });
    expect(installed.args).not.toContain('--no-sandbox');
    expect(installed.env).toBeUndefined();
    const bundled = launchOptions({ executablePath: '/x/chromium', libraryPath: '/x/al2023/lib' });
    expect(bundled.args).toEqual(
      expect.arrayContaining(['--no-sandbox', '--disable-background-networking']),
    );
    expect(bundled.env?.LD_LIBRARY_PATH?.split(path.delimiter)[0]).toBe('/x/al2023/lib');
  });
});
