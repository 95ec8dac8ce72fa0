/** Pictures above this are refused before they are decoded (a phone photo is a few MB). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

export type PictureCheck = 'ok' | 'notImage' | 'tooLarge';

/** The picture format told by the first bytes; the name and declared type of a file are not trusted. */
export function pictureKind(bytes: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && bytes[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) return 'image/gif';
  if (bytes.length >= 2 && ascii(0, 2) === 'BM') return 'image/bmp';
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1', 'avif'].includes(ascii(8, 12)))
    return 'image/heic';
  return undefined;
}

/** The first bytes of a picture (FileReader, which every engine the app runs in has). */
export function pictureHead(picture: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable picture'));
    reader.readAsArrayBuffer(picture.slice(0, 16));
  });
}

/** Whether a chosen file may be shown and sent: an image by its bytes, within the size bound. */
export async function checkPicture(picture: Blob): Promise<PictureCheck> {
  if (picture.size > MAX_PICTURE_BYTES) return 'tooLarge';
  return pictureKind(await pictureHead(picture)) ? 'ok' : 'notImage';
}
