// The store's first read, started by the page itself as its head is read: the app's scripts
// are deferred and take a while to fetch and compile, and the store's open and read need no
// script of the app's. The function and the names come from src/platform/earlyStoreRead.ts,
// which the web store takes the read from.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadDataModule } from './dataModule.mjs';

const SCRIPT_ID = 'early-store-read';

/** The page's script: the app's own function, called on the page's window. */
export function earlyReadScript(root) {
  const { STORE_NAMES, startEarlyStoreRead } = loadDataModule(
    join(root, 'src/platform/earlyStoreRead.ts'),
  );
  const names = JSON.stringify(STORE_NAMES).replace(/</g, '\\u003c');
  return `(${startEarlyStoreRead.toString()})(${names},window);`;
}

/** Writes the script into the export's index.html, at the end of its head (again, once). */
export function addEarlyStoreRead(outputDir, root) {
  const htmlPath = join(outputDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8').replace(
    new RegExp(`<script id="${SCRIPT_ID}">[\\s\\S]*?</script>`),
    '',
  );
  if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head>`);
  const script = earlyReadScript(root);
  if (script.includes('</script')) throw new Error('the store read cannot be inlined as it is');
  writeFileSync(
    htmlPath,
    html.replace('</head>', `<script id="${SCRIPT_ID}">${script}</script></head>`),
  );
}
