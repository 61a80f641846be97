// The conformance suite's harness: a fake platform under the real HTTP client and `Repository`, the answer
// shapes each result kind allows, and the checks of what is sent and what is shown.
import { expect } from 'vitest';
import { CATALOGUE, DOCUMENTED, type CatalogueOperation, type KeyType } from './protocol_conformance_fixtures';

export const byPath = new Map(CATALOGUE.map((op) => [op.path, op]));

// ---- the fake transport ----------------------------------------------------------------------------

export interface Sent {
  path: string;
  multipart: boolean;
  /** The body's members (a form's fields); undefined for no body. */
  body?: Record<string, unknown>;
}

/** What the fake platform answers: an envelope, or a body that is not JSON. */
export type Answer = { envelope: Record<string, unknown> } | { html: string };

/**
 * The platform as a fetch: it records each request and answers by path, by default each operation's
 * documented answer.
 */
export class FakeTransport {
  sent: Sent[] = [];
  answerFor: (path: string) => Answer = (path) => documented(byPath.get(path)!);

  /** `answer` for the operation at `path`, the documented answer for every other. */
  answering(path: string, answer: Answer): void {
    this.answerFor = (p) => (p === path ? answer : documented(byPath.get(p)!));
  }

  readonly fetch = async (request: Request): Promise<Response> => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
    let body: Record<string, unknown> | undefined;
    if (multipart) {
      body = {};
      (await request.formData()).forEach((value, key) => (body![key] = value));
    } else {
      const text = await request.text();
      body = text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>);
    }
    this.sent.push({ path, multipart, body });
    const answer = this.answerFor(path);
    if ('html' in answer) return new Response(answer.html, { status: 200, headers: { 'content-type': 'text/html' } });
    return new Response(JSON.stringify(answer.envelope), { status: 200, headers: { 'content-type': 'application/json' } });
  };

  /** The same platform for the forms the HTTP client uploads by XMLHttpRequest. */
  readonly XMLHttpRequest = fakeXhr(this.fetch);
}

type Handler = ((e: ProgressEvent) => void) | null;

/** An XMLHttpRequest that hands its request to `fetch` and reports the whole body sent at once. */
function fakeXhr(fetch: (request: Request) => Promise<Response>) {
  return class {
    readonly upload: { onprogress: Handler; onload: Handler } = { onprogress: null, onload: null };
    onload: Handler = null;
    onerror: Handler = null;
    onabort: Handler = null;
    onprogress: Handler = null;
    status = 0;
    responseText = '';
    private url = '';
    private readonly headers = new Headers();
    open(_method: string, url: string): void {
      this.url = url;
    }
    setRequestHeader(key: string, value: string): void {
      this.headers.set(key, value);
    }
    abort(): void {}
    send(body: FormData): void {
      const request = new Request(this.url, { method: 'POST', headers: this.headers, body });
      const event = { lengthComputable: true, loaded: 1, total: 1 } as ProgressEvent;
      void fetch(request).then(async (response) => {
        this.upload.onprogress?.(event);
        this.upload.onload?.(event);
        this.status = response.status;
        this.responseText = await response.text();
        this.onload?.(event);
      });
    }
  };
}

/** The documented answer of an operation. */
export function documented(op: CatalogueOperation): Answer {
  const { result } = op;
  switch (result.kind) {
    case 'none':
      return { envelope: { code: 0, msg: '成功', data: null } };
    case 'integer':
      return { envelope: { code: 0, msg: '成功', data: 5 } };
    case 'record':
      return { envelope: { code: 0, msg: '成功', data: DOCUMENTED[result.record] } };
    case 'list':
      return { envelope: { code: 0, msg: '成功', data: [DOCUMENTED[result.record]] } };
  }
}

// ---- the answer shapes of each result kind -----------------------------------------------------------

export const REFUSED = '该操作暂不可用';
export const ENDED = '账号在其他地方登录';

/** Numbers given as texts, as the tolerant conversion allows. */
export function numbersAsTexts(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(numbersAsTexts);
  if (value === null || typeof value !== 'object') return value;
  const texts: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) texts[key] = numbersAsTexts(member);
  return texts;
}
const withExtras = (record: Record<string, unknown>) => ({ ...record, unknownMember: '新字段', unknownNested: { a: [1, 2] }, unknownNull: null });
/** Only the first field: every optional field absent. */
const sparse = (record: Record<string, unknown>) => {
  const [first] = Object.keys(record);
  return { [first]: record[first] };
};

export interface Shape {
  name: string;
  answer: Answer;
  /** How the result kind decodes it: the operation completes, or fails (and with which text, when the server's). */
  completes: boolean;
  serverMsg?: string;
  /** The decoded result, where it is fixed by the shape. */
  decoded?: unknown;
}

export const ok = (data: unknown): Answer => ({ envelope: { code: 0, msg: '成功', data } });
const failures: Shape[] = [
  { name: 'code 1 with a message', answer: { envelope: { code: 1, msg: REFUSED } }, completes: false, serverMsg: REFUSED },
  { name: 'code 3 (the sign-in ended)', answer: { envelope: { code: 3, msg: ENDED } }, completes: false, serverMsg: ENDED },
  { name: 'a body that is not JSON', answer: { html: '<html><body>502 Bad Gateway</body></html>' }, completes: false },
];

export function shapesOf(op: CatalogueOperation): Shape[] {
  const { result } = op;
  switch (result.kind) {
    case 'none':
      return [
        { name: 'null data', answer: ok(null), completes: true },
        { name: 'absent data', answer: { envelope: { code: 0, msg: '成功' } }, completes: true },
        { name: 'an empty object', answer: ok({}), completes: true },
        { name: 'an empty list', answer: ok([]), completes: true },
        { name: 'a number', answer: ok(1), completes: true },
        ...failures,
      ];
    case 'integer':
      return [
        { name: 'the documented integer', answer: ok(5), completes: true, decoded: 5 },
        { name: 'the integer as a text', answer: ok('5'), completes: false },
        { name: 'null data', answer: ok(null), completes: false },
        { name: 'absent data', answer: { envelope: { code: 0 } }, completes: false },
        ...failures,
      ];
    case 'record': {
      const doc = DOCUMENTED[result.record];
      const absent = result.noneIsNormal ? { completes: true, decoded: {} } : { completes: false };
      return [
        { name: 'the documented record', answer: ok(doc), completes: true },
        { name: 'null data', answer: ok(null), ...absent },
        { name: 'absent data', answer: { envelope: { code: 0, msg: '成功' } }, ...absent },
        { name: 'an empty object', answer: ok({}), completes: true },
        { name: 'absent optional fields', answer: ok(sparse(doc)), completes: true },
        { name: 'unknown extra fields', answer: ok(withExtras(doc)), completes: true },
        { name: 'numbers as texts', answer: ok(numbersAsTexts(doc)), completes: true },
        { name: 'a list instead of a record', answer: ok([doc]), completes: false },
        ...failures,
      ];
    }
    case 'list': {
      const doc = DOCUMENTED[result.record];
      return [
        { name: 'the documented list', answer: ok([doc, doc]), completes: true },
        { name: 'an empty list', answer: ok([]), completes: true, decoded: [] },
        { name: 'null data', answer: ok(null), completes: false },
        { name: 'absent data', answer: { envelope: { code: 0, msg: '成功' } }, completes: false },
        { name: 'elements with absent optional fields', answer: ok([sparse(doc), {}]), completes: true },
        { name: 'elements with unknown extra fields', answer: ok([withExtras(doc)]), completes: true },
        { name: 'numbers as texts', answer: ok([numbersAsTexts(doc)]), completes: true },
        { name: 'an element that is not an object', answer: ok([doc, 'R2']), completes: false },
        ...failures,
      ];
    }
  }
}

// ---- what the user reads -------------------------------------------------------------------------

const CHINESE = /[\u4e00-\u9fff]/;
const RAW = /[A-Z][a-z]+Error|expected|undefined|\bnull\b|NaN|\[object|unimplemented|is not a|JSON/;

/** A text written for the user: Chinese, and no programming error's wording. */
export function isUserText(text: string): boolean {
  return CHINESE.test(text) && !RAW.test(text);
}

// ---- the check of every request against the catalogue ------------------------------------------------

function typeFits(type: KeyType, value: unknown, multipart: boolean): boolean {
  // the fake transport's form gives the files of its own realm
  if (type === 'file') return Object.prototype.toString.call(value) === '[object File]';
  if (multipart) return typeof value === 'string';
  if (type === 'int') return Number.isInteger(value);
  if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'string';
}

/** Every request went to a catalogue path, POST, with exactly the keys (and key types) the catalogue lists. */
export function expectCatalogueRequests(requests: readonly Sent[]): void {
  for (const request of requests) {
    const op = byPath.get(request.path);
    expect(op, `a request to ${request.path}, which the catalogue does not have`).toBeDefined();
    if (!op) continue;
    const keys = Object.keys(request.body ?? {});
    expect(request.multipart, `${op.operation}: multipart`).toBe(op.body === 'multipart');
    expect(
      keys.filter((k) => !(k in op.keys)),
      `${op.operation}: keys the catalogue does not list`,
    ).toEqual([]);
    expect(
      op.required.filter((k) => !keys.includes(k)),
      `${op.operation}: keys the catalogue requires`,
    ).toEqual([]);
    for (const key of keys) {
      expect(typeFits(op.keys[key], request.body![key], request.multipart), `${op.operation}: "${key}" as ${op.keys[key]}`).toBe(true);
    }
  }
}

