/**
 * The Android converter's own code with only the native decoder replaced: the stand-in answers
 * headers from a table, records what it is asked to decode and writes a small JPEG where told.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import type { DecodeOptions, ImageDecodeNativeModule, ImageProbe } from '../../../modules/image-decode';
import { fakes } from '../testing/fakePlatform';
import { ImagesToPdfError } from './converterError';
import { decodePlan, sampleSizeFor } from './decodePlan';
import { createImagesToPdf } from './imagesToPdf.native';

/** SOI, a baseline frame header of the given size (three components), EOI: enough for a PDF's image. */
function jpegOf(width: number, height: number): Uint8Array {
  // The height goes in before the width, each as two bytes with the high one first. A width of
  // 1200 becomes 4 and 176, since 4 * 256 + 176 = 1200. Two bytes hold at most 65535 a side.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
    0xff,
    0xd9,
  ]);
}

/**
 * Headers are looked up by the exact URI string, so a test also checks how the converter encoded a
 * path: a different spelling finds no header and the probe rejects.
 */
class ImageDecodeStandIn implements ImageDecodeNativeModule {
  readonly headers = new Map<string, ImageProbe>();
  readonly decodes: { source: string; options: DecodeOptions }[] = [];
  inFlight = 0;
  /**
   * The highest number of decodes that overlapped, which shows whether the converter kept to its
   * limit.
   */
  mostInFlight = 0;
  failFor: string | null = null;

  async probe(source: string): Promise<ImageProbe> {
    const header = this.headers.get(source);
    if (!header) throw new Error(`ENOENT ${source}`);
    return header;
  }

  async decodeToJpeg(source: string, options: DecodeOptions): Promise<{ width: number; height: number }> {
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    try {
      // Waiting for a timer keeps this decode open while others could start. Without the wait the
      // body would run through to the finally block in one go, and overlapping calls would not
      // show in mostInFlight.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (source === this.failFor) throw new Error('decode failed');
      // Noted after the failure check, so the list holds successful decodes only.
      this.decodes.push({ source, options });
      // The options give the size before turning. A quarter turn swaps the sides, so 1200x900 with
      // a rotation of 90 is written as 900x1200; flips and a half turn keep them.
      const turned = options.steps.some((s) => s.rotate === 90 || s.rotate === 270);
      const page = turned ? { width: options.height, height: options.width } : options;
      fakes().files.addFile(options.target, { content: jpegOf(page.width, page.height) });
      return { width: page.width, height: page.height };
    } finally {
      this.inFlight--;
    }
  }
}

let standIn: ImageDecodeStandIn;
const host = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
beforeEach(() => {
  standIn = new ImageDecodeStandIn();
  // The functions look up standIn when called, so they reach the instance made for the running
  // test. The entry is taken out again after each test.
  host.expo.modules.QuilloraImageDecode = {
    probe: (source: string) => standIn.probe(source),
    decodeToJpeg: (source: string, options: DecodeOptions) => standIn.decodeToJpeg(source, options),
  };
});
afterEach(() => {
  delete host.expo.modules.QuilloraImageDecode;
});

const PHONE_MAX = { width: 900, height: 1948 };
const CAMERA = '/storage/emulated/0/DCIM/Camera';

describe('decode plans', () => {
  // The reduced picture must still cover the drawn size. 1799 / 2 is 899.5, just under 900, so
  // that case stays at 1, while 3600 / 4 is exactly 900 and may use 4. Steps are powers of two:
  // for 8000 to 1200, 6 would still cover the drawing, but 4 is expected.
  test.each([
    // A 12 MP photo for a 1200x900 drawing: decoded at 2016x1512 (12 MB), never at 4032x3024 (49 MB).
    ['12 MP photo', { width: 4032, height: 3024 }, { width: 1200, height: 900 }, 2],
    ['48 MP photo', { width: 8000, height: 6000 }, { width: 1200, height: 900 }, 4],
    ['exactly four times the page', { width: 3600, height: 4800 }, { width: 900, height: 1200 }, 4],
    ['one pixel short of a halving', { width: 1799, height: 2400 }, { width: 900, height: 1200 }, 1],
    ['small picture', { width: 300, height: 200 }, { width: 300, height: 200 }, 1],
  ] as const)('%s', (_case, stored, drawn, sample) => {
    expect(sampleSizeFor(stored, drawn)).toBe(sample);
  });

  test('a sideways photo is decoded at its stored proportions and turned into a portrait page', () => {
    // Upright, the photo is 3024x4032, and 900 / 3024 scales it to a 900x1200 page. Swapped back
    // to the stored proportions that is 1200x900, and 4032 / 1200 = 3.36 allows a sample size of
    // 2.
    expect(decodePlan({ width: 4032, height: 3024 }, 6, PHONE_MAX)).toEqual({
      sampleSize: 2,
      drawn: { width: 1200, height: 900 },
      page: { width: 900, height: 1200 },
      steps: [{ rotate: 90 }],
    });
  });

  test('an orientation outside the tag values counts as upright', () => {
    // swapsSides would take 9 for a sideways picture and uprightSteps has no case for 0 or 9, so
    // the plan has to settle on upright before it uses either.
    expect(decodePlan({ width: 400, height: 300 }, 0, PHONE_MAX).steps).toEqual([]);
    expect(decodePlan({ width: 400, height: 300 }, 9, PHONE_MAX).steps).toEqual([]);
  });
});

describe('photos to PDF on Android', () => {
  const request = (imagePaths: string[], name = 'Essay') => ({ imagePaths, name, maxSize: PHONE_MAX, quality: 0.7 });

  test('each photo is decoded reduced, one at a time, into an upright page; nothing is left behind', async () => {
    const paths = [`${CAMERA}/IMG 1 #a.jpg`, `${CAMERA}/फोटो 50%.jpg`, `${CAMERA}/IMG_3.jpg`];
    // The keys are spelled out in encoded form. Left raw, the # would start a URI fragment and the
    // space would not be valid.
    standIn.headers.set('file:///storage/emulated/0/DCIM/Camera/IMG%201%20%23a.jpg', {
      width: 4032,
      height: 3024,
      orientation: 6,
    });
    // encodeURI covers the folder and the letters; the rest is written by hand: %20 for the space,
    // then 50, then %25 for the percent sign.
    standIn.headers.set(`file://${encodeURI(`${CAMERA}/फोटो`)}%2050%25.jpg`, {
      width: 3024,
      height: 4032,
      orientation: 1,
    });
    standIn.headers.set(`file://${CAMERA}/IMG_3.jpg`, { width: 4032, height: 3024, orientation: 1 });

    const { filePath } = await createImagesToPdf().convert(request(paths));

    expect(standIn.mostInFlight).toBe(1);
    // These are sizes before turning, so the first photo is still landscape here. The third is
    // upright as stored: 900 / 4032 gives 900x675, and 4032 / 900 = 4.48 allows a sample size of
    // 4.
    expect(standIn.decodes.map((d) => [d.options.sampleSize, d.options.width, d.options.height])).toEqual([
      [2, 1200, 900],
      [2, 900, 1200],
      [4, 900, 675],
    ]);
    for (const { options } of standIn.decodes) {
      // A tenth of the camera's pixels is about 1.22 million; the largest decode here, 1200x900,
      // has 1.08 million.
      expect(options.width * options.height).toBeLessThan((4032 * 3024) / 10);
      expect(options.quality).toBe(0.7);
    }
    const pdf = await PDFDocument.load(await fakes().files.readFile(filePath));
    expect(pdf.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [900, 1200],
      [900, 1200],
      [900, 675],
    ]);
    // The PDF is kept where Android does not clear it; the page JPEGs were only handed over: none stays in the cache.
    expect(filePath).toBe(`${fakes().files.dirs.kept}/converted/Essay.pdf`);
    expect(await fakes().files.listFolder(`${fakes().files.dirs.cache}/converted`)).toEqual([]);
  });

  test.each([
    ['a photo the decoder fails on', 'decode'],
    ['a file that is not an image (no size in its header)', 'header'],
    ['a file that is gone', 'missing'],
  ])('%s: a clear error naming the photo, and no PDF written', async (_case, fault) => {
    const good = `${CAMERA}/a.jpg`;
    const bad = `${CAMERA}/b.jpg`;
    standIn.headers.set(`file://${good}`, { width: 800, height: 600, orientation: 1 });
    // For the missing file neither condition holds, so b.jpg gets no header and the probe itself
    // rejects.
    if (fault === 'decode') {
      standIn.headers.set(`file://${bad}`, { width: 800, height: 600, orientation: 1 });
      standIn.failFor = `file://${bad}`;
    }
    if (fault === 'header') standIn.headers.set(`file://${bad}`, { width: -1, height: -1, orientation: 1 });

    const conversion = createImagesToPdf().convert(request([good, bad], `Essay ${fault}`));
    // Both checks await the same promise, so the conversion runs once and its one error is tested
    // for message and type.
    await expect(conversion).rejects.toThrow('The image b.jpg could not be read.');
    await expect(conversion).rejects.toBeInstanceOf(ImagesToPdfError);
    expect(await fakes().files.exists(`${fakes().files.dirs.cache}/converted/Essay ${fault}.pdf`)).toBe(false);
  });

  test('a photo handed over by a content address is read through it as it is', async () => {
    const shared = 'content://media/picker/0/com.android.providers.media.photopicker/media/1000000042';
    standIn.headers.set(shared, { width: 1000, height: 800, orientation: 1 });
    await createImagesToPdf().convert(request([shared], 'Shared'));
    expect(standIn.decodes.map((d) => d.source)).toEqual([shared]);
  });
});
