// The answer envelope and the refusals a handler can raise.
export const Code = {
  ok: 0,
  refused: 1,
  badRequest: 2,
  signedOut: 3,
  notFound: 4,
  failed: 5,
} as const;

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Carries the envelope code beside the message, so whoever catches it can build the answer from
 * both.
 */
export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Like its siblings, it only builds the error; the caller must throw it, as ownDriver does with
 * notFound.
 */
export const refuse = (msg: string): Refusal => new Refusal(Code.refused, msg);
export const badRequest = (msg: string): Refusal => new Refusal(Code.badRequest, msg);
export const notFound = (msg = '记录不存在'): Refusal => new Refusal(Code.notFound, msg);
export const signedOut = (msg: string): Refusal => new Refusal(Code.signedOut, msg);

export function ok(data: unknown = null): Envelope {
  // JSON would drop an undefined data key, so it becomes null; 0, false and '' pass unchanged.
  return { code: Code.ok, msg: 'success', data: data === undefined ? null : data };
}

export function refusal(code: number, msg: string): Envelope {
  return { code, msg, data: null };
}
