// Prints the custom entries of a PDF's information dictionary as pdf.js reads them, for tests
// of what a browser's viewer finds. pdf.js is an ES module that jest cannot load:
//   node pdfInfoChild.mjs <pdf file> <out file> [password]
import { readFileSync, writeFileSync } from 'node:fs';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

const [file, outFile, password] = process.argv.slice(2);
const data = new Uint8Array(readFileSync(file));
const pdf = await pdfjs.getDocument({ data, password, verbosity: 0 }).promise;
const { info } = await pdf.getMetadata();
writeFileSync(outFile, JSON.stringify({ custom: info.Custom ?? {}, title: info.Title ?? null }));
