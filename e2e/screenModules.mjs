// Which source files are the root stack's screens, read from the feature tables
// themselves: each `require('./…')` of a feature's `screens.ts`, and of its
// `tabScreens.ts` for the main tabs' own first screens. Named as the export's
// source maps name them, from the project's root ("diary/Calories.tsx").
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, extname, join, posix } from 'node:path';

const REQUIRED = /require\('(\.{1,2}\/[^']+)'\)/g;
const EXTENSIONS = ['.tsx', '.ts'];

function requiredFiles(root, folder, table) {
  const path = join(root, folder, table);
  if (!existsSync(path)) return [];
  return [...readFileSync(path, 'utf8').matchAll(REQUIRED)].map(([, relative]) => {
    const base = posix.join(folder, relative);
    const file = EXTENSIONS.map((extension) => `${base}${extension}`).find((name) => existsSync(join(root, name)));
    if (!file) throw new Error(`${folder}/${table} requires ${relative}, which is no file`);
    return file;
  });
}

/** `screens`: every module a feature table requires; `tabScreens`: those the main tabs open on. */
export function screenModules(root = '.') {
  const screens = new Set();
  const tabScreens = new Set();
  // The web build has one chunk file per feature with screens, named after its folder.
  const tableFolders = readdirSync(join(root, 'app/navigation/featureChunks')).map((file) =>
    basename(file, extname(file)),
  );
  for (const folder of tableFolders) {
    for (const file of requiredFiles(root, folder, 'screens.ts')) screens.add(file);
    for (const file of requiredFiles(root, folder, 'tabScreens.ts')) {
      screens.add(file);
      tabScreens.add(file);
    }
  }
  return { screens, tabScreens };
}

/** A source map's entry as a project path: "/diary/Calories.tsx" → "diary/Calories.tsx". */
export function projectPath(source) {
  return source.replace(/^\0/, '').replace(/^(\/|\.\.\/)+/, '');
}
