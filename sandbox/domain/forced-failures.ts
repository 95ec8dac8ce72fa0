/** One armed failure: the next `times` calls of `method` on `path` answer `status`. */
export interface ForcedFailure {
  method: string;
  /** API path without "/api/" and the query; "*" stands for one path segment */
  path: string;
  status: number;
  times: number;
  /** answer text; the default is not JSON, so the app shows its own fallback text */
  body?: string;
}

export const DEFAULT_FAILURE_TEXT = 'falha simulada pelo sandbox';

function pattern(path: string): RegExp {
  const segments = path
    .replace(/^\/?(api\/)?/, '')
    .replace(/\/$/, '')
    .split('/');
  const escaped = segments.map((s) => (s === '*' ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${escaped.join('/')}$`);
}

/** Failures a test arms so that a chosen endpoint answers an error (sandbox-only). */
export class ForcedFailures {
  private armed: (ForcedFailure & { match: RegExp })[] = [];

  arm(failure: ForcedFailure): void {
    this.armed.push({ ...failure, method: failure.method.toUpperCase(), match: pattern(failure.path) });
  }

  /** Takes one use of the first failure that matches this call, if any. */
  take(method: string, apiPath: string): ForcedFailure | undefined {
    const path = apiPath.replace(/^\/?(api\/)?/, '');
    const found = this.armed.find((f) => (f.method === '*' || f.method === method.toUpperCase()) && f.match.test(path));
    if (!found) return undefined;
    found.times -= 1;
    if (found.times <= 0) this.armed = this.armed.filter((f) => f !== found);
    const { match: _match, ...failure } = found;
    return failure;
  }

  list(): ForcedFailure[] {
    return this.armed.map(({ match: _match, ...failure }) => failure);
  }

  clear(): void {
    this.armed = [];
  }
}
