import type { JsonObject } from '../models/json-reader';
import type { SecureStore } from '../platform/secure-store/secure-store-port';
import { decodeAnswerText } from './answer-text';
import { AuthRepository } from './auth-repository';
import { failureLine, maskAddress, requestLine, responseLine } from './request-log';
import type { ServiceClock } from './service-clock';

/** Success answer: the decoded JSON of the answer text ({} when the text is shorter than 2 characters). */
export class RequestResponse {
  constructor(readonly body: unknown) {}
}

/**
 * Refusal answer: the status and the raw, undecoded answer text (both may be
 * absent for uploads). `endedSession` marks the refusal of the token the
 * request carried: the session's end says why, so the caller says nothing.
 */
export class ErrorResponse {
  constructor(
    readonly statusCode?: number,
    readonly body?: unknown,
    readonly endedSession = false,
  ) {}
}

/** The status with which the service refuses a token (absent, unknown or expired). */
export const SESSION_REFUSED_STATUS = 401;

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

/**
 * A success status whose text is not JSON: a fault of the service, not of the
 * connection. What the request did is as unknown as after a lost answer, so
 * it stays a `TransportError` for the money roads.
 */
export class UnreadableAnswerError extends TransportError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnreadableAnswerError';
  }
}

export function isUnreadableAnswer(error: unknown): error is UnreadableAnswerError {
  return error instanceof UnreadableAnswerError;
}

/** What every remote repository is built from. */
export interface ApiDeps {
  secureStore: SecureStore;
  env: { baseUrl: string; legacyUrl?: string; label?: string };
  /** JSON requests fail as a TransportError after this long (default 30 s) */
  requestTimeoutMs?: number;
  /** photo uploads give up after this long (default 120 s) */
  uploadTimeoutMs?: number;
  /** writes the request log; development builds only */
  devLog?: boolean;
  /** the account of the password reset of a staff member who is not signed in */
  serviceAccount?: { email: string; password: string };
  fetch?: typeof fetch;
  log?: (line: string) => void;
  /** told when the service refuses (401) the token a request carried; the session ends there */
  onSessionRefused?: (token: string) => void;
  /** learns the service's clock from its answers' "Date" */
  serviceClock?: ServiceClock;
}

export type Answer = RequestResponse | ErrorResponse;

/** How one request is made; the public operations read the stored token and log when allowed. */
export interface Exchange {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  data?: JsonObject;
  /** sent unchanged in "Authorization" when given */
  token?: string;
  /** further request headers (such as "Idempotency-Key"); they never replace the two above */
  headers?: Readonly<Record<string, string>>;
  log: boolean;
}

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * The only way to the credit service. 2xx answers become a `RequestResponse`
 * with the decoded JSON, every other status an `ErrorResponse` with the raw
 * text; a request that cannot be carried out rejects with a `TransportError`.
 */
export class DataProvider {
  private readonly tokenReader: AuthRepository;

  constructor(protected readonly deps: ApiDeps) {
    this.tokenReader = new AuthRepository(deps.secureStore);
  }

  async readData(path: string): Promise<Answer> {
    return this.exchange({ method: 'GET', path, token: await this.tokenReader.getToken(), log: this.logging });
  }

  async createData(path: string, data: JsonObject, headers?: Readonly<Record<string, string>>): Promise<Answer> {
    return this.exchange({
      method: 'POST',
      path,
      data,
      headers,
      token: await this.tokenReader.getToken(),
      log: this.logging,
    });
  }

  async updateData(path: string, data: JsonObject): Promise<Answer> {
    return this.exchange({ method: 'PUT', path, data, token: await this.tokenReader.getToken(), log: this.logging });
  }

  /**
   * Uploads one photo as a multipart form. `file` is the picture the picker
   * gave (a Blob or File). Never rejects: a refusal is an `ErrorResponse`
   * without status or body, a failure (no file, unreadable file, no
   * connection, time-out) one whose body is the error; when the request itself
   * could not be carried out (no connection, time-out) that error is a
   * `TransportError`, so callers can tell the connection apart.
   */
  async sendMultiPart(path: string, file: Blob | undefined, documentType: string): Promise<true | ErrorResponse> {
    try {
      const address = this.deps.env.baseUrl + path;
      const token = await this.tokenReader.getToken();
      if (!file) throw new Error('no picture file to send');
      const bytes = await file.arrayBuffer();
      const form = new FormData();
      form.append('document_type', documentType);
      form.append('document', new Blob([bytes], { type: 'image/jpeg' }), documentType);
      const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
      const status = await this.withTimeout(this.deps.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS, async (signal) => {
        const response = await this.fetch(address, { method: 'POST', headers, body: form, signal }).catch(
          (error: unknown) => {
            throw isTransportError(error)
              ? error
              : new TransportError(`POST ${maskAddress(path)} failed: ${(error as Error)?.message ?? String(error)}`, {
                  cause: error,
                });
          },
        );
        await response.body?.cancel().catch(() => undefined);
        this.deps.serviceClock?.observe(response.headers.get('date'));
        return response.status;
      });
      if (status >= 200 && status <= 299) return true;
      return new ErrorResponse(undefined, undefined, this.refusedSession(status, token));
    } catch (error) {
      return new ErrorResponse(undefined, error);
    }
  }

  protected get logging(): boolean {
    return this.deps.devLog === true;
  }

  protected async exchange({ method, path, data, token, headers: extra, log }: Exchange): Promise<Answer> {
    const address = this.deps.env.baseUrl + path;
    const headers: Record<string, string> = { ...extra };
    if (token !== undefined) headers.Authorization = token;
    headers['Content-Type'] = data === undefined ? 'application/json' : 'application/json; charset=utf-8';
    if (log) this.write(requestLine(method, address, data));
    let status: number | undefined;
    try {
      const text = await this.withTimeout(this.deps.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS, async (signal) => {
        const body = data === undefined ? undefined : JSON.stringify(data);
        const response = await this.fetch(address, { method, headers, body, signal });
        status = response.status;
        this.deps.serviceClock?.observe(response.headers.get('date'));
        return decodeAnswerText(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
      });
      const answered = status as number;
      if (log) this.write(responseLine(answered, text));
      if (answered < 200 || answered > 299)
        return new ErrorResponse(answered, text, this.refusedSession(answered, token));
      if (text.length < 2) return new RequestResponse({});
      try {
        return new RequestResponse(JSON.parse(text));
      } catch (error) {
        throw new UnreadableAnswerError(`the ${answered} answer of ${method} ${maskAddress(path)} is not JSON`, {
          cause: error,
        });
      }
    } catch (error) {
      // an SMS code in the query stays out of the failure text (log line, crash report)
      const failure = isTransportError(error)
        ? error
        : new TransportError(`${method} ${maskAddress(path)} failed: ${(error as Error)?.message ?? String(error)}`, {
            cause: error,
          });
      if (log) this.write(failureLine(status, failure));
      throw failure;
    }
  }

  /**
   * A 401 to a request that carried a token ends the session (the composition
   * is told, once per refused token); one sent without a token, such as the
   * login, is an ordinary refusal.
   */
  private refusedSession(status: number, token: string | undefined): boolean {
    if (status !== SESSION_REFUSED_STATUS || token === undefined) return false;
    try {
      this.deps.onSessionRefused?.(token);
    } catch {
      // the refusal still reaches the caller
    }
    return true;
  }

  /** Runs `work` with a signal that aborts after `ms`; the time-out rejects as a TransportError. */
  private async withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timedOut = new TransportError(`no answer within ${ms} ms`);
    const timer = setTimeout(() => controller.abort(timedOut), ms);
    try {
      return await work(controller.signal);
    } catch (error) {
      throw controller.signal.aborted ? timedOut : error;
    } finally {
      clearTimeout(timer);
    }
  }

  // answers hold personal data: the browser's HTTP cache must not keep them, whatever the service's headers say
  private fetch(address: string, init: RequestInit): Promise<Response> {
    const request: RequestInit = { ...init, cache: 'no-store' };
    return this.deps.fetch ? this.deps.fetch(address, request) : globalThis.fetch(address, request);
  }

  private write(line: string): void {
    (this.deps.log ?? console.info)(line);
  }
}
