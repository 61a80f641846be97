// Protocol conformance of the screens as drawn: each detail and list page opened over the real `Repository`
// with the fake platform beneath (src/service/protocol_conformance_harness.ts) answering its records in every
// shape a record may take — empty, only some fields, numbers as texts, unknown extra fields, and no record at
// all. No shape may take a page down or put a raw error text on the screen or in a toast.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from './config/storage_manager';
import { navigator, type PageFactory } from './nav/navigator';
import { NavigatorOutlet } from './nav/navigator_outlet';
import { CATALOGUE, DOCUMENTED } from './service/protocol_conformance_fixtures';
import { FakeTransport, isUserText, numbersAsTexts, ok, type Answer } from './service/protocol_conformance_harness';
import { DriverBelongPage, DriverDetailPage, VehicleDetailPage, VehicleListPage, BindDriverPage } from './ui/page/driver/driver_pages';
import { FinanceDetailPage } from './ui/page/finance/finance_pages';
import { HomeDetailPage } from './ui/page/home/home_pages';
import { OrderChildDetailPage, OrderDetailPage } from './ui/page/order/order_pages';
import { AccountPage, ServicePage, StationLetterPage } from './ui/page/setup/setup_pages';
import { showSuccess, showToast } from './util/toast_util';
import { initStorageForTest } from './config/storage_for_test';

vi.mock('./config/settings', async (original) => ({
  settings: { ...(await original<typeof import('./config/settings')>()).settings, apiBaseUrl: 'http://service.test/api' },
}));
vi.mock('./util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));

type RecordShape = (record: Record<string, unknown>) => unknown;
const SHAPES: [string, RecordShape][] = [
  ['empty records', () => ({})],
  ['records with only their first field', (r) => ({ [Object.keys(r)[0]]: Object.values(r)[0] })],
  ['numbers as texts', (r) => numbersAsTexts(r)],
  ['unknown extra fields', (r) => ({ ...r, unknownMember: '新字段', unknownList: [1, 'x'], unknownNull: null })],
  ['no record at all (null)', () => null],
];

/** Every record and list operation answered in the shape; lists hold one element of that shape. */
function answerAll(shape: RecordShape): (path: string) => Answer {
  return (path) => {
    const op = CATALOGUE.find((o) => o.path === path)!;
    const { result } = op;
    if (result.kind === 'record') return ok(shape(DOCUMENTED[result.record]));
    if (result.kind === 'list') {
      const element = shape(DOCUMENTED[result.record]);
      return ok(element === null ? null : [element]);
    }
    return ok(result.kind === 'integer' ? 0 : null);
  };
}

const PAGES: [string, () => PageFactory][] = [
  ['HomeDetailPage', () => HomeDetailPage('R100')],
  ['OrderDetailPage', () => OrderDetailPage('R100')],
  ['OrderChildDetailPage', () => OrderChildDetailPage('R100-1')],
  ['DriverDetailPage', () => DriverDetailPage(7)],
  ['DriverBelongPage', () => DriverBelongPage(7)],
  ['VehicleDetailPage', () => VehicleDetailPage(30)],
  ['VehicleListPage', () => VehicleListPage({})],
  ['BindDriverPage', () => BindDriverPage({})],
  ['FinanceDetailPage', () => FinanceDetailPage(3)],
  ['AccountPage', () => AccountPage()],
  ['ServicePage', () => ServicePage()],
  ['StationLetterPage', () => StationLetterPage()],
];

let transport: FakeTransport;
let renderErrors: unknown[];

beforeEach(() => {
  initStorageForTest({ [StorageKeys.token]: 'tok-1', [StorageKeys.phone]: '13800138000', [StorageKeys.transType]: 0 });
  transport = new FakeTransport();
  vi.stubGlobal('fetch', transport.fetch);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  renderErrors = [];
  // React reports a render that threw here; other warnings of the test environment are not ours to judge
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.some((a) => a instanceof Error) || /The above error occurred|Uncaught/.test(String(args[0]))) renderErrors.push(args[0]);
  });
  vi.mocked(showToast).mockClear();
  vi.mocked(showSuccess).mockClear();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe.each(PAGES)('%s', (_name, page) => {
  it.each(SHAPES)('drawn over %s', { timeout: 15_000 }, async (_shape, shape) => {
    transport.answerFor = answerAll(shape);
    navigator.offAll(page());
    render(<NavigatorOutlet />);
    // the page's chunk (the first one of a run takes a while), its requests and their answers
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    for (let i = 0; i < 200 && transport.sent.length === 0; i++) await settle();
    for (let i = 0; i < 10; i++) await settle();
    expect(transport.sent.length, 'the page asked the service').toBeGreaterThan(0);
    expect(renderErrors, 'the page was drawn without a failure').toEqual([]);
    const toasts = [...vi.mocked(showToast).mock.calls, ...vi.mocked(showSuccess).mock.calls].map((c) => String(c[0]));
    for (const text of toasts) expect(isUserText(text), `toast "${text}"`).toBe(true);
    expect(document.body.textContent ?? '').not.toMatch(/[A-Z][a-z]+Error|undefined|NaN|\[object|null/);
    expect(screen.queryAllByRole('heading').length + document.body.childElementCount).toBeGreaterThan(0);
  });
});
