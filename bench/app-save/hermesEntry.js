// The writer's own time in the Hermes VM on the request of a save in the app: bundled by Metro
// like the app, with the source document and the save's page stamps set as globals by the script
// before this bundle; prints the time and the pages it stamped.
import { buildCheckedCopy } from '../../mobile/src/platform/pdfWriter/checkedCopy';
import { fromBase64 } from '../checked-copy/base64.js';

async function run() {
  const { sourceBase64, stamps, report } = globalThis.benchInput;
  const source = fromBase64(sourceBase64);
  if (typeof globalThis.gc === 'function') globalThis.gc();
  const started = Date.now();
  const out = await buildCheckedCopy({
    source,
    password: '',
    pages: stamps,
    report: report ? { ...report, date: new Date(report.date) } : null,
    readImage: async () => {
      throw new Error('page images are not carried into the VM');
    },
  });
  globalThis.print(JSON.stringify({ ms: Date.now() - started, bytes: out.length, pages: stamps.length }));
}

run().catch((error) => {
  globalThis.print(JSON.stringify({ error: String(error && error.stack ? error.stack : error) }));
});
