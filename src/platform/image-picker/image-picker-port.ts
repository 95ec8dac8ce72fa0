export type PictureSource = 'camera' | 'gallery';

/**
 * Takes a picture with the camera or picks one from the gallery, and prepares
 * a picture for upload. `pickImage` answers the picture, or undefined when
 * the person cancels. `prepareForUpload` answers a JPEG no larger than about
 * 2048 px on its longest side, without metadata (EXIF: location, device), and
 * rejects when the picture cannot be decoded. `canDecode` tells whether this
 * device can draw the picture at all (a HEIC photo cannot be drawn by most
 * browsers), so it can be refused when picked rather than when sent.
 */
export abstract class ImagePicker {
  abstract pickImage(source: PictureSource): Promise<Blob | undefined>;
  abstract canDecode(picture: Blob): Promise<boolean>;
  abstract prepareForUpload(picture: Blob): Promise<Blob>;
}
