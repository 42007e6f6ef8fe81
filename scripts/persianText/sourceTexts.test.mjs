import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { missingJoiners } from './joinerRules.mjs';

// The app's own code: the translation tables, the screen tables' titles and every literal a screen
// shows. Tests are left out; they quote the service's texts as the service writes them.
const APP_FOLDERS = [
  'accounts',
  'app',
  'barter',
  'challenges',
  'coaching',
  'content',
  'core',
  'diary',
  'kit',
  'offline',
  'plans',
  'shop',
  'trackers',
];

function sourceFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(folder, name));
}

test("the app's Persian texts put the zero-width non-joiner where the words need it", () => {
  const faults = APP_FOLDERS.flatMap(sourceFiles).flatMap((file) =>
    missingJoiners(readFileSync(file, 'utf8')).map(({ word, rule }) => `${file}: ${word} (${rule})`),
  );
  assert.deepEqual(faults, []);
});
