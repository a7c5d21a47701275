// Names the signed-in part in dist/index.html for signed-in starts (see signedInPreload.mjs).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addSignedInPreload } from './signedInPreload.mjs';

const script = addSignedInPreload(join(dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
console.log(`signed-in part preloaded for signed-in starts: ${script}`);
