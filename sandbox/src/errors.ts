/** A refusal that the error handler turns into the JSON envelope with a Persian message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: Record<string, string[]> = {},
  ) {
    super(message);
  }
}

export type FieldErrors = Record<string, string[]>;

/** Collects field errors in order; the first one becomes the answer's message. */
export class Violations {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  check(ok: boolean, field: string, message: string): boolean {
    if (!ok) this.add(field, message);
    return ok;
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  throwIfAny(status = 422): void {
    if (this.empty) return;
    const first = Object.values(this.errors)[0][0];
    throw new ApiError(status, first, this.errors);
  }
}
