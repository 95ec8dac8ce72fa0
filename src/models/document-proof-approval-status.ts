import { JsonReader } from './json-reader';

/** A proof's approval state; the app uses none of its values, so it carries no fields. */
export class DocumentProofApprovalStatus {
  constructor() {
    Object.freeze(this);
  }

  static parse(json: unknown, _base?: DocumentProofApprovalStatus): DocumentProofApprovalStatus {
    JsonReader.of(json, 'DocumentProofApprovalStatus');
    return new DocumentProofApprovalStatus();
  }
}
