// The Android photos-to-PDF path in the Hermes VM, bundled by Metro like the app: the app's
// converter (`imagesToPdf.native.ts`) with only its native boundary replaced, as its tests do.
// The decoder stand-in answers each photo's header as a 12 MP camera's and writes the JPEG it
// was asked for at the asked size; the device's files are kept in memory (`memoryFiles.js`, put in place of the files
// service's implementation by `metro.config.cjs`). The script before
// the bundle sets `benchInput` ({ step, photos }): `rest` loads the converter and stops there.
import { createImagesToPdf } from '../../mobile/src/platform/imagesToPdf/imagesToPdf.native';
import { store } from './memoryFiles';
import { CONVERTER_QUALITY, converterMaxSize } from '../../mobile/src/filePickers/imagePdfRequest';

const PHOTO = { width: 4032, height: 3024 };
/** About what the phone's encoder makes of a 900 x 1200 page at the converter's quality. */
const BYTES_PER_PIXEL = 0.18;

function noise(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** A JPEG of the size: SOI, a baseline frame header, entropy-coded noise, EOI. */
function jpegOf(width, height, seed) {
  const head = [0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff];
  head.push(0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01);
  const out = new Uint8Array(head.length + Math.round(width * height * BYTES_PER_PIXEL) + 2);
  out.set(head);
  const next = noise(seed);
  for (let i = head.length; i < out.length - 2; i++) out[i] = next() & 0x7f;
  out[out.length - 2] = 0xff;
  out[out.length - 1] = 0xd9;
  return out;
}

async function run() {
  const { step, photos } = globalThis.benchInput;
  let seed = 0;
  let decoded = 0;
  let nativePeak = 0;
  globalThis.expo = {
    modules: {
      QuilloraImageDecode: {
        // Eight of the ten stored sideways, as a phone held upright stores them.
        probe: async (uri) => ({ ...PHOTO, orientation: Number(/(\d+)\.jpg$/.exec(uri)[1]) < 8 ? 6 : 1 }),
        decodeToJpeg: async (_uri, options) => {
          decoded++;
          // What the phone's decoder holds for it: the subsampled bitmap, the scaled one, the turned one.
          const sampled = Math.ceil(PHOTO.width / options.sampleSize) * Math.ceil(PHOTO.height / options.sampleSize);
          const scaled = options.width * options.height;
          nativePeak = Math.max(nativePeak, 4 * (sampled + scaled * (options.steps.length > 0 ? 2 : 1)));
          const turned = options.steps.some((s) => s.rotate === 90 || s.rotate === 270);
          const page = turned ? { width: options.height, height: options.width } : options;
          store.set(options.target, jpegOf(page.width, page.height, ++seed));
          return { width: page.width, height: page.height };
        },
      },
    },
  };
  const converter = createImagesToPdf();
  if (typeof globalThis.gc === 'function') globalThis.gc();
  const result = { step };
  if (step === 'convert') {
    const started = Date.now();
    const imagePaths = Array.from({ length: photos }, (_, i) => `/sdcard/DCIM/Camera/photo-${i}.jpg`);
    const { filePath } = await converter.convert({
      imagePaths,
      name: 'Photographed pages',
      maxSize: converterMaxSize(360, 800),
      quality: CONVERTER_QUALITY,
    });
    result.ms = Date.now() - started;
    result.decoded = decoded;
    result.nativeMB = nativePeak / 1024 / 1024;
    result.bytes = store.get(filePath).length;
    result.left = [...store.keys()].filter((path) => path !== filePath).length;
  }
  globalThis.print(JSON.stringify(result));
}

run().catch((error) => {
  globalThis.print(JSON.stringify({ error: String(error && error.stack ? error.stack : error) }));
});
