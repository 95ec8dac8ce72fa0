export type PictureSource = 'camera' | 'gallery';

/**
 * Takes a picture with the camera or picks one from the gallery, and prepares
 * a picture for upload. `pickImage` answers the picture, or undefined when
 * the person cancels. `prepareForUpload` answers a JPEG no larger than about
 * 2048 px on its longest side, without metadata (EXIF: location, device), and
 * rejects when the picture cannot be decoded.
 */
export abstract class ImagePicker {
  abstract pickImage(source: PictureSource): Promise<Blob | undefined>;
  abstract prepareForUpload(picture: Blob): Promise<Blob>;
}
