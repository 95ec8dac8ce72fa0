import { BlocEvent } from '../../bloc/bloc';
import type { DocumentType } from './document-type';

export abstract class DocumentEvent extends BlocEvent {}

/** A picture sent from the camera or gallery view, for the step it was taken in. */
export class SendDocumentPhoto extends DocumentEvent {
  constructor(
    /** the picture the picker gave */
    readonly path: Blob,
    readonly currentStep: string,
    readonly type: DocumentType,
    readonly onDone: () => void,
  ) {
    super();
  }
  override toString(): string {
    return `    SendDocumentPhoto: {\n      path: ${describePicture(this.path)},\n      currentStep: ${this.currentStep},\n      type: ${this.type},\n    }\n  `;
  }
}

/** What a text form may say of a picture: its kind and size, never its content. */
export function describePicture(picture: Blob): string {
  return `${picture.type || 'picture'} (${picture.size} bytes)`;
}
