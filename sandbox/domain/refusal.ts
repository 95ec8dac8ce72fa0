export type Errors = Record<string, string[]>;
export type RefusalStatus = 400 | 401 | 403 | 404 | 409 | 413 | 415 | 421 | 422 | 429;

/** A refusal as the service answers it: a status and an "errors" object the app turns into a notice. */
export class Refusal extends Error {
  constructor(
    readonly status: RefusalStatus,
    readonly errors: Errors,
  ) {
    super(
      Object.entries(errors)
        .map(([k, v]) => `${k}: ${v.join(', ')}`)
        .join('; '),
    );
  }
}

export function refuse(status: RefusalStatus, field: string, message: string): never {
  throw new Refusal(status, { [field]: [message] });
}

export function notFound(field: string): never {
  return refuse(404, field, 'não encontrado');
}
