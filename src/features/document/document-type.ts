/** The three identity photos, in the order they are asked. */
export enum DocumentType {
  front = 'front',
  verse = 'verse',
  selfie = 'selfie',
}

interface DocumentSide {
  /** "document_type" sent with the upload */
  sent: string;
  /** title of the camera and gallery views */
  viewTitle: string;
  exampleImage: string;
  /** height of the example image; the others take the screen width */
  exampleHeight?: number;
}

export const documentSides: Readonly<Record<DocumentType, DocumentSide>> = {
  [DocumentType.front]: { sent: 'documento_frente', viewTitle: 'Documento frente', exampleImage: 'document-front.jpg' },
  [DocumentType.verse]: { sent: 'documento_verso', viewTitle: 'Documento verso', exampleImage: 'document-verse.jpg' },
  [DocumentType.selfie]: {
    sent: 'documento_selfie',
    viewTitle: 'Cliente segurando o documento',
    exampleImage: 'holding-up-id.png',
    exampleHeight: 300,
  },
};
