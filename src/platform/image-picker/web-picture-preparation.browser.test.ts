/*
 * Runs picture decoding and JPEG preparation against a real canvas, image decoder and worker.
 * Sources are drawn on a canvas, and some get a hand-built EXIF segment spliced in, so the tests
 * know exactly which metadata has to vanish. The prepared result is then decoded again and judged
 * by its bytes, size, dimensions and remaining metadata.
 */
import exifr from 'exifr';
import compressionLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { describe, expect, it } from 'vitest';
import { MAX_SIDE_PX, TARGET_MAX_MB, canDecodePicture, prepareJpeg } from './web-picture-preparation';

/** A photo-like picture: gradients, shapes and grain, so that JPEG cannot squeeze it to nothing. */
async function drawnPicture(
  width: number,
  height: number,
  type: 'image/jpeg' | 'image/png',
  quality = 0.95,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const sky = g.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#3a6ea5');
  sky.addColorStop(1, '#f2c14e');
  g.fillStyle = sky;
  g.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i++) {
    g.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
    g.beginPath();
    g.arc((i * 7919) % width, (i * 104729) % height, 10 + (i % 90), 0, Math.PI * 2);
    g.fill();
  }
  const grain = g.getImageData(0, 0, width, height);
  // A fixed seed gives the same grain on every run. The mask keeps the seed non-negative, so n
  // lies between -20 and 20; adding it to all three colours changes brightness, and the pixel
  // array clamps sums outside 0 to 255.
  let seed = 7;
  for (let p = 0; p < grain.data.length; p += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const n = (seed % 41) - 20;
    grain.data[p] += n;
    grain.data[p + 1] += n;
    grain.data[p + 2] += n;
  }
  g.putImageData(grain, 0, 0);
  return canvas.convertToBlob({ type, quality });
}

/** An EXIF segment (big-endian TIFF) with a camera make and a GPS position in São Paulo. */
function exifSegment(): Uint8Array {
  const make = new TextEncoder().encode('TalvioCam\0');
  // Offsets count from the start of the TIFF data. A directory takes 2 bytes for its count, 12 per
  // entry and 4 for the next directory's offset, left zero here. So gpsIfd is 8 + 2 + 24 + 4 = 38,
  // makeAt 38 + 2 + 48 + 4 = 92, and with a 10-byte make latAt is 102 and lonAt 126.
  const ifd0 = 8;
  const gpsIfd = ifd0 + 2 + 2 * 12 + 4;
  const makeAt = gpsIfd + 2 + 4 * 12 + 4;
  const latAt = makeAt + make.length;
  const lonAt = latAt + 24;
  const tiff = new DataView(new ArrayBuffer(lonAt + 24));
  const bytes = new Uint8Array(tiff.buffer);
  bytes.set([0x4d, 0x4d, 0x00, 0x2a], 0);
  tiff.setUint32(4, ifd0);
  // The last 4 bytes of an entry hold either a short value itself, passed as an array and
  // left-aligned, or a number, which here is the offset of data stored elsewhere.
  const entry = (at: number, tag: number, type: number, count: number, value: number | number[]) => {
    tiff.setUint16(at, tag);
    tiff.setUint16(at + 2, type);
    tiff.setUint32(at + 4, count);
    if (Array.isArray(value)) bytes.set(value, at + 8);
    else tiff.setUint32(at + 8, value);
  };
  tiff.setUint16(ifd0, 2);
  entry(ifd0 + 2, 0x010f, 2, make.length, makeAt);
  entry(ifd0 + 14, 0x8825, 4, 1, gpsIfd);
  tiff.setUint16(gpsIfd, 4);
  entry(gpsIfd + 2, 0x0001, 2, 2, [0x53, 0, 0, 0]);
  entry(gpsIfd + 14, 0x0002, 5, 3, latAt);
  entry(gpsIfd + 26, 0x0003, 2, 2, [0x57, 0, 0, 0]);
  entry(gpsIfd + 38, 0x0004, 5, 3, lonAt);
  bytes.set(make, makeAt);
  // Three numerator and denominator pairs for degrees, minutes and seconds: 23 + 33/60 = 23.55,
  // made negative by the south reference.
  [23, 1, 33, 1, 0, 1].forEach((v, i) => tiff.setUint32(latAt + i * 4, v));
  [46, 1, 38, 1, 0, 1].forEach((v, i) => tiff.setUint32(lonAt + i * 4, v));
  const segment = new Uint8Array(4 + 6 + bytes.length);
  // The length field counts itself but not the 2-byte marker: 160 bytes in all give 158.
  segment.set([0xff, 0xe1, (segment.length - 2) >> 8, (segment.length - 2) & 0xff], 0);
  segment.set(new TextEncoder().encode('Exif\0\0'), 4);
  segment.set(bytes, 10);
  return segment;
}

async function withExif(jpeg: Blob): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // The segment goes right after the 2-byte start marker, ahead of everything else in the JPEG.
  return new Blob([bytes.subarray(0, 2), exifSegment() as Uint8Array<ArrayBuffer>, bytes.subarray(2)], {
    type: 'image/jpeg',
  });
}

async function expectPrepared(result: Blob): Promise<void> {
  const head = new Uint8Array(await result.slice(0, 3).arrayBuffer());
  expect([...head]).toEqual([0xff, 0xd8, 0xff]);
  expect(result.type).toBe('image/jpeg');
  expect(result.size).toBeLessThanOrEqual(TARGET_MAX_MB * 1024 * 1024);
  const bitmap = await createImageBitmap(result);
  expect(Math.max(bitmap.width, bitmap.height)).toBeLessThanOrEqual(MAX_SIDE_PX);
  // Guards against shrinking too far to reach the size target. It needs a source well over 1024 px
  // on its longest side, so the 800 px test does its own checks.
  expect(Math.max(bitmap.width, bitmap.height)).toBeGreaterThan(MAX_SIDE_PX * 0.5);
  expect(await exifr.parse(result, { gps: true, tiff: true })).toBeUndefined();
}

describe('picture preparation in a real browser', () => {
  it('turns a large JPEG with a GPS position into a small JPEG without EXIF', async () => {
    const original = await withExif(await drawnPicture(4000, 3000, 'image/jpeg'));
    expect(original.size).toBeGreaterThan(3 * 1024 * 1024);
    // Proves the planted position is readable beforehand; otherwise finding none afterwards would
    // mean nothing.
    expect((await exifr.gps(original)).latitude).toBeCloseTo(-23.55, 2);
    const prepared = await prepareJpeg(new File([original], 'IMG_0001.jpg', { type: 'image/jpeg' }));
    await expectPrepared(prepared);
    const bitmap = await createImageBitmap(prepared);
    // The longest side sets the scale: 2048 / 4000 = 0.512, and 3000 * 0.512 = 1536.
    expect([bitmap.width, bitmap.height]).toEqual([2048, 1536]);
  });

  it('re-encodes a PNG, even one whose file type the input left empty', async () => {
    const png = await drawnPicture(3000, 1200, 'image/png');
    // Wrapping the PNG in a new Blob without options empties its type, so the format has to come
    // from the bytes.
    await expectPrepared(await prepareJpeg(new Blob([png])));
  });

  it('keeps a small picture small and still strips its EXIF', async () => {
    const small = await withExif(await drawnPicture(800, 600, 'image/jpeg', 0.8));
    const prepared = await prepareJpeg(small);
    expect(await exifr.parse(prepared, { gps: true, tiff: true })).toBeUndefined();
    expect((await createImageBitmap(prepared)).width).toBe(800);
  });

  it.each([
    ['a text file', new Blob(['%PDF-1.4 not a picture'], { type: 'image/jpeg' })],
    [
      'a JPEG that breaks off after its header',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2, 3, 4, 5])], { type: 'image/jpeg' }),
    ],
  ])('rejects %s', async (_, picture) => {
    // The text is refused by its first bytes; the broken JPEG passes that check and fails only
    // later, when it has to be decoded.
    await expect(prepareJpeg(picture)).rejects.toThrow();
  });

  it('compresses in a worker whose script comes from the app itself', async () => {
    const address = new URL(compressionLibUrl, location.href);
    expect(address.origin).toBe(location.origin);
    const RealWorker = globalThis.Worker;
    const answers: string[] = [];
    // Listens in on each worker created during the call. Progress messages are skipped, so answers
    // holds just the final outcomes, and a worker that fails or is never used shows up even if
    // prepareJpeg still resolves.
    globalThis.Worker = class extends RealWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (e: MessageEvent) => {
          if (e.data.progress === undefined) answers.push(e.data.error ? 'error' : 'file');
        });
      }
    };
    try {
      await prepareJpeg(await drawnPicture(1200, 900, 'image/jpeg'));
    } finally {
      // Restored even after a failure, so later tests do not run with the recording class.
      globalThis.Worker = RealWorker;
    }
    expect(answers).toEqual(['file']);
  });
});

describe('canDecodePicture', () => {
  it.each([
    ['a JPEG', () => drawnPicture(640, 480, 'image/jpeg'), true],
    ['a PNG', () => drawnPicture(64, 48, 'image/png'), true],
    // the HEIC header of an iPhone photo, which this browser has no decoder for
    [
      'a HEIC photo',
      async () =>
        new Blob([new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheicmif1heic'), 0, 0, 0, 0])]),
      false,
    ],
    [
      'bytes that only start like a JPEG',
      async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]),
      false,
    ],
  ])('%s: %s', async (_name, make, decodable) => {
    // The picture is made here rather than in the table, so each drawing happens inside its own
    // test.
    expect(await canDecodePicture(await make())).toBe(decodable);
  });
});
