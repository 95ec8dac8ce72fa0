import { ErrorResponse, isTransportError, type Answer } from '../../api/data-provider';
import type { JsonObject } from '../../models/json-reader';

/** What one send of a sale told about it. */
export type SaleOutcome =
  /** the service recorded it (now, or on an earlier send with the key) */
  | { kind: 'recorded' }
  /** refused: nothing recorded, the summary may be sent again, changed */
  | { kind: 'refused'; answer: ErrorResponse }
  /** the key was already used with another body: a sale may exist */
  | { kind: 'conflict' }
  /** no known answer (lost, or the service failed midway): it may have been recorded */
  | { kind: 'unknown'; answer?: ErrorResponse };

type Post = (body: JsonObject, key: string) => Promise<Answer>;

/**
 * The sale of one summary on the wire. Its key names the sale for the
 * service. The body first sent with it is kept while no answer is known, and
 * every later attempt, by whatever route (token or reason), sends that body
 * again with the same key, so the service answers with the first outcome
 * instead of recording a second sale or refusing another body with 409.
 */
export class SaleSubmission {
  private unanswered: JsonObject | undefined;

  constructor(
    readonly key: string,
    /** the customer the summary was made for */
    readonly storeCustomerId: string,
  ) {}

  /** A send whose answer is not known yet. */
  get unresolved(): boolean {
    return this.unanswered !== undefined;
  }

  /** Sends `fresh`, or the first body again while its answer is unknown (then `fresh` is ignored). */
  async send(fresh: JsonObject | undefined, post: Post): Promise<SaleOutcome> {
    const body = this.unanswered ?? fresh;
    if (body === undefined) throw new TypeError('no sale body to send');
    // kept before the request leaves: an answer lost on the way back must find it
    this.unanswered = body;
    let answer: Answer;
    try {
      answer = await post(body, this.key);
    } catch (error) {
      if (isTransportError(error)) return { kind: 'unknown' };
      throw error;
    }
    if (!(answer instanceof ErrorResponse)) {
      this.unanswered = undefined;
      return { kind: 'recorded' };
    }
    const status = answer.statusCode ?? 0;
    if (status === 409) return { kind: 'conflict' };
    if (status >= 500 || status === 0) return { kind: 'unknown', answer };
    this.unanswered = undefined;
    return { kind: 'refused', answer };
  }
}
