/** Success answer: the decoded JSON of the answer text ({} when the text is shorter than 2 characters). */
export class RequestResponse {
  constructor(readonly body: unknown) {}
}

/** Refusal answer: the status and the raw, undecoded answer text (both may be absent for uploads). */
export class ErrorResponse {
  constructor(
    readonly statusCode?: number,
    readonly body?: unknown,
  ) {}
}

/** A request that could not be carried out at all: no connection, time-out, unreadable success answer. */
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}
