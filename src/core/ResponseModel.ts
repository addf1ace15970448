import { field, record } from './models/record';

/**
 * The decoded answer envelope. `code` "200" is success; any other code is a
 * refusal (or a transport failure turned into one) whose reason is `msg`.
 * Missing fields read as the empty text; `is_encrypted` may be present, and
 * nothing in the client depends on it.
 */
export class ResponseModel extends record('answer', 'lenient', {
  code: field.textForm(),
  msg: field.textForm(),
  data: field.raw().default(''),
  status: field.textForm().map((s): string | null => s),
}) {
  constructor(code = '', msg = '', data: unknown = '', status: string | null = '') {
    super();
    this.code = code;
    this.msg = msg;
    this.data = data;
    this.status = status;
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
