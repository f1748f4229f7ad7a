/*
 * Compares the files in src/platform with the list of faked modules, so that adding a module
 * without a fake fails here.
 */
import { readdirSync } from 'fs';
import { join } from 'path';
import { platformModules } from '../support/platformModules';

test('every platform module is replaced by a fake under jest', () => {
  const files = readdirSync(join(__dirname, '../../src/platform'));
  // Rules files are left out.
  const modules = files
    .filter((f) => /^[a-zA-Z]+\.tsx?$/.test(f) && !/Rules\.ts$/.test(f))
    .map((f) => f.replace(/\.tsx?$/, ''));
  expect([...platformModules].sort()).toEqual(modules.sort());
});
