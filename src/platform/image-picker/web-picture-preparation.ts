// the library's own build, served from the app's origin for its worker (never a third-party address)
import compressionLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { pictureHead, pictureKind } from './picture-kind';

export const MAX_SIDE_PX = 2048;
/** what a prepared picture aims at; the service takes up to 5 MB */
export const TARGET_MAX_MB = 1.5;

/**
 * Whether the browser can draw the picture: it is decoded once into a tiny
 * bitmap (little memory, even for a large photo) and dropped. Formats the
 * browser has no decoder for (HEIC in Chromium and Firefox) answer false.
 */
export async function canDecodePicture(picture: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(picture, { resizeWidth: 16, resizeHeight: 16, resizeQuality: 'pixelated' });
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Downscales and re-encodes a picture as JPEG in a worker. Drawing it on a
 * canvas and encoding it again drops every metadata segment (EXIF with the
 * location, the device, the thumbnail). Rejects when the picture cannot be
 * decoded.
 */
export async function prepareJpeg(picture: Blob): Promise<Blob> {
  const kind = pictureKind(await pictureHead(picture));
  if (!kind) throw new Error('not an image');
  // the library goes by the declared type, which a file input may leave empty
  const typed = picture.type === kind ? picture : new Blob([picture], { type: kind });
  const { default: imageCompression } = await import('browser-image-compression');
  const file = typed instanceof File ? typed : new File([typed], 'picture', { type: kind });
  const prepared = await imageCompression(file, {
    maxWidthOrHeight: MAX_SIDE_PX,
    maxSizeMB: TARGET_MAX_MB,
    fileType: 'image/jpeg',
    initialQuality: 0.85,
    useWebWorker: true,
    libURL: new URL(compressionLibUrl, globalThis.location?.href).href,
    preserveExif: false,
  });
  if (pictureKind(await pictureHead(prepared)) !== 'image/jpeg')
    throw new Error('the picture could not be encoded as JPEG');
  return new Blob([prepared], { type: 'image/jpeg' });
}
