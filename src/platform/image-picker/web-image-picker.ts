import { ImagePicker, type PictureSource } from './image-picker-port';
import { codeOnFirstUse } from '../../helpers/code-on-first-use';

// the decoding and re-encoding come with the first picture: asked for when a pick starts, in by the time one is chosen
const preparation = codeOnFirstUse(() => import('./web-picture-preparation'));

/**
 * On the web the camera and the gallery are a file input: `capture` asks a
 * phone for its back camera, without it the gallery (or the file chooser) opens.
 * The input is made for each pick and clicked within the tap that asked, as
 * browsers require. A new pick ends a pending one as cancelled.
 */
export class WebImagePicker extends ImagePicker {
  private pending?: { input: HTMLInputElement; finish: (picture: Blob | undefined) => void };

  constructor(private readonly doc: Document = document) {
    super();
  }

  override pickImage(source: PictureSource): Promise<Blob | undefined> {
    this.pending?.finish(undefined);
    // a failed load is tried again by the check of the chosen picture
    preparation().catch(() => undefined);
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.picker = source;
      const finish = (picture: Blob | undefined) => {
        if (this.pending?.input === input) this.pending = undefined;
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      this.pending = { input, finish };
      this.doc.body.append(input);
      input.click();
    });
  }

  override async canDecode(picture: Blob): Promise<boolean> {
    return (await preparation()).canDecodePicture(picture);
  }

  override async prepareForUpload(picture: Blob): Promise<Blob> {
    return (await preparation()).prepareJpeg(picture);
  }
}
