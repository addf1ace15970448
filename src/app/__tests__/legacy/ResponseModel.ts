/**
 * The decoded answer envelope. `code` "200" is success; any other code is a
 * refusal (or a transport failure turned into one) whose reason is `msg`.
 */
export class ResponseModel {
  constructor(
    public code: string,
    public msg: string,
    public data: unknown,
    public status: string | null,
  ) {}

  /** Decodes an answer body; missing fields read as the empty text. */
  static fromJson(json: Record<string, unknown>): ResponseModel {
    // `is_encrypted` may be present; nothing in the client depends on it.
    const data = json.data;
    return new ResponseModel(
      textForm(json.code),
      textForm(json.msg),
      data === undefined || data === null ? '' : data,
      textForm(json.status),
    );
  }

  /** An envelope the client builds itself for a failure: no `data`, no `status`. */
  static failure(code: number | string, msg: string): ResponseModel {
    return new ResponseModel(String(code), msg, null, null);
  }

  get isOk(): boolean {
    return this.code === '200';
  }

  toString(): string {
    return `${this.code}:${this.msg}`;
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}
