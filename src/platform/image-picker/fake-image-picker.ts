import { ImagePicker, type PictureSource } from './image-picker-port';

/** Answers the queued pictures in turn (undefined: cancelled); records the sources asked and the pictures prepared. */
export class FakeImagePicker extends ImagePicker {
  readonly asked: PictureSource[] = [];
  readonly prepared: Blob[] = [];
  /** set to make the next preparation fail (a picture that cannot be decoded) */
  failNextPreparation = false;
  /** which pictures this device can draw (all unless told) */
  decodes: (picture: Blob) => boolean = () => true;

  constructor(private readonly queue: Array<Blob | undefined> = []) {
    super();
  }

  answer(...pictures: Array<Blob | undefined>): void {
    this.queue.push(...pictures);
  }

  override async pickImage(source: PictureSource): Promise<Blob | undefined> {
    this.asked.push(source);
    return this.queue.shift();
  }

  override async canDecode(picture: Blob): Promise<boolean> {
    return this.decodes(picture);
  }

  override async prepareForUpload(picture: Blob): Promise<Blob> {
    if (this.failNextPreparation) {
      this.failNextPreparation = false;
      throw new Error('cannot decode');
    }
    this.prepared.push(picture);
    return new Blob([picture], { type: 'image/jpeg' });
  }
}
