// npm run bench: every figure of the client and the service beside its baseline, measured in one run, several rounds.
// Loopback only; every loop is bounded. BENCH_ROUNDS (default 3) sets the rounds.
import { randomBytes, scryptSync } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { buildBarePage, serveStatic } from './bare_page.mjs';
import { demo, firstScreen, heapAfterScroll, launchBrowser, lcpInChromium, loginToCards, plainFetches, scrollFrames } from './browser.mjs';
import { login, page0, readsBesideLogins, throughput } from './http_load.mjs';
import { lighthouseRun, lighthouseSignedInLoad, lighthouseTap } from './lighthouse.mjs';
import { screenFetches, screenIds, screens, tapToContent } from './screens.mjs';
import { startBareFastify, startCommitter, startService, stopAll } from './processes.mjs';
import { afresh as readAfresh, driverList, largeReady, listAfterOwnWrite, listBesideBids, orderList, startReadServices, writersReady } from './service_reads.mjs';
import { networkBack, staleness, stalenessKinds, startLiveService } from './staleness.mjs';
import { median, printTable, row, spread } from './stats.mjs';
import { invoiceUpload } from './upload.mjs';

/**
 * The text "0" counts as set and gives zero rounds: the loop is skipped and the sampled figures
 * are reported as not reached.
 */
const rounds = Number(process.env.BENCH_ROUNDS || 3);
// BENCH_PORT moves the whole range, so two checkouts can bench side by side
const first = Number(process.env.BENCH_PORT || 8300);
/**
 * With the default start these are 8300 to 8307 and 8310. The last offset is 10, so a second
 * checkout's BENCH_PORT has to lie at least 11 away to share none of them.
 */
const port = { s300: first, s10k: first + 1, s100k: first + 2, fastify: first + 3, bare: first + 4, writes: first + 5, large: first + 6, live: first + 7, devtools: first + 10 };
const listPath = '/api/carrier/get-bidding-order-list';
/**
 * A second account for the unread group: it is handed to the login load while the reads carry a
 * token of the demo account.
 */
const other = { mobileNo: '13900139000', password: demo.password };
const project = resolve(import.meta.dirname, '../..');
/**
 * Holds the three builds and is handed to the service starters as their scratch folder. It is
 * created as soon as the module loads, and cleanUp deletes it whole.
 */
const work = mkdtempSync(join(tmpdir(), 'carrier-bench-'));
const log = (line) => console.log(`[bench] ${line}`);

/**
 * Compresses each script by itself and adds up the sizes, as separate downloads would cost; one
 * archive of all of them would come out smaller by sharing repeats. It looks at the files directly
 * in assets/ and leaves out stylesheets and images.
 */
const jsGzipTotal = (dir) =>
  readdirSync(join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, 'assets', f)), { level: 9 }).length, 0);

// The comparison build's target replaces the one the legacy plugin sets: a target in the inline config
// would be overridden by it, and one returned from a later hook would be merged into its list.
const targetAfterLegacy = (target) => ({
  name: 'bench-build-target',
  enforce: 'post',
  // Assigns in place and returns nothing, so Vite has no result to merge. `config.build` is there
  // to write to because buildClient passes a build object in its inline config.
  config(config) {
    config.build.target = target;
  },
});

/**
 * Builds the project with its own Vite config, since `root` is the project and no `configFile` is
 * given. Without a target no plugin is added and the configured target stands. `emptyOutDir` is
 * stated because the output lies outside the root, where Vite does not empty a folder by itself.
 */
async function buildClient(outDir, target) {
  await build({ root: project, logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins: target ? [targetAfterLegacy(target)] : [] });
  return outDir;
}

/**
 * Times seven hashes one after another on this thread and takes the median, so a single slow run
 * does not move the result. The logins figure turns it into a rate: a median of 50 ms means one
 * thread can do 1000 / 50 = 20 logins per second.
 */
function scryptMs() {
  const salt = randomBytes(16);
  const times = Array.from({ length: 7 }, () => {
    const t0 = performance.now();
    scryptSync(demo.password, salt, 32);
    return performance.now() - t0;
  });
  return median(times);
}

// figure name → { ours: [], base: [] } filled round by round
const samples = {};
/**
 * Files one round's pair. Both numbers are pushed in the same call, so the two arrays stay equally
 * long and the same index means the same round. Compute both before calling: if either measurement
 * throws, nothing is added and the pairs stay in step.
 */
const add = (key, ours, base) => {
  samples[key] ??= { ours: [], base: [], error: undefined };
  samples[key].ours.push(ours);
  samples[key].base.push(base);
};
// BENCH_ONLY=list,unread runs only those groups (firstScreen, lcp, lighthouse, login, screens, upload, frames, heap, list,
// latency, unread, ownWrite, scale, live)
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined;
/**
 * Runs one group and keeps its failure from ending the bench. The first line of the message is
 * filed under the group's key, and a figure with that same key then shows the error in place of
 * numbers, even if other rounds succeeded.
 */
async function measure(key, fn) {
  // The last clause lets the single screens through when BENCH_ONLY names just "screens": they are
  // measured by nested calls under their own keys, which the list does not contain.
  if (only && !only.has(key) && !(only.has('screens') && screens.some((x) => x.key === key))) return;
  try {
    await fn();
  } catch (e) {
    samples[key] ??= { ours: [], base: [] };
    samples[key].error = e.message.split('\n')[0];
    log(`${key}: ${samples[key].error}`);
  }
}

/**
 * Sets everything up once, measures it in rounds, stops it, then turns the samples into rows.
 * Builds, databases and services are reused by every round, so the rounds differ in the measuring
 * and not in the setup. Each group takes its figure and its baseline within the same round, so a
 * change in the machine's load between rounds touches both sides.
 */
async function main() {
  const t0 = performance.now();
  log(`${cpus().length} cores, Node ${process.version}, ${rounds} rounds, scratch folder ${work}`);
  log('building the client as configured, the client with target esnext, and the bare React page');
  const appDir = await buildClient(join(work, 'app'));
  // Never served: this build is only weighed at the end, against appDir, for the row on the
  // configured target. The services get appDir.
  const esnextDir = await buildClient(join(work, 'app-esnext'), 'esnext');
  const bareDir = await buildBarePage(work);
  const bare = await serveStatic(bareDir, port.bare);

  log('filling scratch databases with 300, 10,000 and 100,000 tenders and starting a service on each');
  // The three start side by side, and Promise.all returns them in the order listed, whichever is
  // ready first. A failed start rejects here, outside measure(), and ends the whole run.
  const [s300, s10k, s100k] = await Promise.all([
    startService(work, 300, port.s300, appDir),
    startService(work, 10_000, port.s10k, appDir),
    startService(work, 100_000, port.s100k, appDir),
  ]);
  log('filling scratch databases with 300 tenders and 50 writing carriers, and with 1,000,000 tenders, 10,000 carriers and two fleets');
  const reads = await startReadServices(work, port, appDir);
  const fastify = await startBareFastify(port.fastify);
  const live = await startLiveService(work, port.live, appDir);
  const browser = await launchBrowser();
  const hashMs = scryptMs();
  // Kept outside the loop so that one failure counts for all later rounds: they go straight to the
  // Chromium measurement, and the LCP row takes the name of that method.
  let lighthouseWorks = true;
  // Looked up once on the 300-tender service, because the screens and the order tap are measured
  // there; the screen rows use the same ids to print their requests.
  const ids = await screenIds(s300.url);

  for (let round = 1; round <= rounds; round++) {
    log(`round ${round} of ${rounds}`);
    await measure('firstScreen', async () => {
      const ours = await firstScreen(browser, s300.url, appDir, { app: true });
      const base = await firstScreen(browser, bare.url, bareDir, { app: false });
      add('js', ours.jsGzip, base.jsGzip);
      add('jsRequested', ours.jsRequested, base.jsRequested);
      add('bytes', ours.bytes, base.bytes);
      add('jsFiles', ours.jsFiles, base.jsFiles);
    });
    await measure('lcp', async () => {
      if (lighthouseWorks) {
        try {
          // Both runs finish before the first add, so a failure in either leaves no half-filed
          // round and the fallback below adds the round's only LCP pair.
          const ours = await lighthouseRun(`${s300.url}/`, port.devtools);
          const base = await lighthouseRun(`${bare.url}/`, port.devtools);
          add('lcp', ours.lcp, base.lcp);
          add('score', ours.score, base.score);
          // The login rows of the Lighthouse part are filled here, since this run already loads
          // the login screen cold. With BENCH_ONLY=lighthouse alone they are therefore reported as
          // left out. The same score is also kept as `score` for the note on the LCP row.
          add('loginScore', ours.score, base.score);
          add('loginCls', ours.cls, base.cls);
          return;
        } catch (e) {
          lighthouseWorks = false;
          log(`Lighthouse did not run (${e.message.split('\n')[0]}); LCP is measured in Chromium with the same throttling`);
        }
      }
      add('lcp', await lcpInChromium(browser, `${s300.url}/`), await lcpInChromium(browser, `${bare.url}/`));
    });
    await measure('lighthouse', async () => {
      // One load of the bare page serves as the baseline for the list, the order and the hub in
      // this round.
      const bareRun = await lighthouseRun(`${bare.url}/`, port.devtools);
      const list = await lighthouseSignedInLoad(s300.url, port.devtools, demo);
      add('listScore', list.score, bareRun.score);
      add('listCls', list.cls, bareRun.cls);
      // a tab's text carries its badge's count
      const tabXPath = (name) => `xpath/.//button[@role="tab"][contains(., "${name}")]`;
      // The order card is only reachable through its tab, so the tab goes into `before` and the
      // card is the tap itself. The card is found by the order id in its text.
      const order = await lighthouseTap(s300.url, port.devtools, demo, {
        before: [tabXPath('订单')], tap: `xpath/.//*[contains(@class,"order-list-card")][contains(., "${ids.order}")]`, content: '.order-child-card',
      });
      add('orderScore', order.score, bareRun.score);
      add('orderCls', order.cls, bareRun.cls);
      const hub = await lighthouseTap(s300.url, port.devtools, demo, { tap: tabXPath('设置'), content: '.setup-page-body' });
      add('hubScore', hub.score, bareRun.score);
      add('hubCls', hub.cls, bareRun.cls);
    });
    // Arguments are evaluated left to right, each await finishing before the next begins, so the
    // app and the plain fetches never load the service at the same time.
    await measure('login', async () => add('login', await loginToCards(browser, s300.url), await plainFetches(browser, s300.url)));
    await measure('screens', async () => {
      for (const screen of screens) {
        // Each screen is measured under its own key, so one that fails is reported alone and the
        // loop goes on to the next.
        await measure(screen.key, async () => add(screen.key, await tapToContent(browser, s300.url, screen, ids), await screenFetches(browser, s300.url, screen, ids)));
      }
    });
    await measure('upload', async () => {
      const r = await invoiceUpload(browser, s300.url, demo);
      add('uploadTap', r.tapMs, r.fetchMs);
      add('uploadBytes', r.bytes, r.photoBytes);
    });
    await measure('frames', async () => {
      const r = await scrollFrames(browser, s300.url, 300);
      add('frames', r.app, r.static);
    });
    await measure('heap', async () => {
      // Uses the 10,000-tender service, because 300 tenders could not fill a scroll through 5,000.
      const heap = await heapAfterScroll(browser, s10k.url, 5000);
      add('heap', heap.many, heap.few);
    });
    await measure('list', async () => {
      const token = await login(s300.url, demo);
      const listRate = () => throughput(`${s300.url}${listPath}`, page0, { Authorization: token });
      // One measurement serves three rows: it is compared with both fastify routes and is then the
      // baseline of listFresh. The committer starts only after it, so the quiet figure is taken
      // without foreign writes.
      const ours = await listRate();
      add('list', ours, await throughput(`${fastify.url}/list`, page0));
      add('listEmpty', ours, await throughput(`${fastify.url}/empty`, page0));
      const writes = startCommitter(s300.dbFile);
      try {
        add('listFresh', await listRate(), ours);
      } finally {
        // Stopped even when the load run throws; otherwise the commits would go on and disturb the
        // later groups, which use the same database.
        await writes.stop();
      }
    });
    await measure('latency', async () => {
      // Each service is logged in to separately, and each token is used only with the service that
      // issued it.
      const [t300, t10k, t100k] = await Promise.all([s300, s10k, s100k].map((s) => login(s.url, demo)));
      // a commit ahead of each request: the page is read from the database every time, not from memory
      const afresh = (s, token) => readAfresh(s, listPath, token);
      // Read once and used as the baseline of both larger databases. For example, 5 ms here and 6
      // ms at 100,000 tenders give 1.2×, inside the 1.5× target.
      const small = await afresh(s300, t300);
      add('latency100k', await afresh(s100k, t100k), small);
      add('latency10k', await afresh(s10k, t10k), small);
    });
    await measure('ownWrite', async () => {
      const writers = await writersReady(reads.writes, demo.password);
      const beside = await listBesideBids(reads.writes, writers, fastify.url);
      add('besideBids', beside.ours, beside.base);
      // Runs after the first measurement has finished, with the same writers, so the two loads do
      // not overlap.
      const own = await listAfterOwnWrite(reads.writes, writers, fastify.url);
      add('ownWrite', own.ours, own.base);
    });
    await measure('scale', async () => {
      const large = await largeReady(reads.large, demo);
      // Measured again rather than taken from the latency group, so this group also works when
      // BENCH_ONLY names it alone.
      const small = await readAfresh(s300, listPath, await login(s300.url, demo));
      add('latency1m', await readAfresh(reads.large, listPath, large.demo), small);
      // Here both sides read the same database and differ only in the carrier, so the ratio shows
      // the cost of a carrier's own rows. The row above compares two databases instead, and shows
      // the cost of the total size.
      add('orders10k', await readAfresh(reads.large, orderList, large.big), await readAfresh(reads.large, orderList, large.small));
      add('drivers2k', await readAfresh(reads.large, driverList, large.big), await readAfresh(reads.large, driverList, large.small));
    });
    await measure('unread', async () => {
      const token = await login(s300.url, demo);
      const url = `${s300.url}/api/carrier/get-unread-mails-count`;
      // The undisturbed rate comes first, before any login load, and is the baseline for the reads
      // beside logins.
      const alone = await throughput(url, {}, { Authorization: token });
      const beside = await readsBesideLogins(s300.url, token, other);
      add('unread', beside.reads, alone);
      // The baseline is calculated, not measured under load: at 50 ms a hash it is 20 per second,
      // so 45 logins per second give 2.25×, more than one thread could hash.
      add('logins', beside.logins, 1000 / hashMs);
    });
    await measure('live', async () => {
      // The keys get the prefix stale_, which the rows at the end rebuild from stalenessKinds; a
      // kind has to carry the same key in both places to find its samples.
      for (const [key, r] of Object.entries(await staleness(browser, live.url))) add(`stale_${key}`, r.ours, r.base);
      const back = await networkBack(browser, live.url);
      add('networkBack', back.ours, back.base);
    });
  }
  await browser.close();
  await bare.close();
  // Reached only when the setup and the rounds got through. If something throws earlier, the
  // cleanUp call at the end of the module does the stopping.
  await Promise.all([s300, s10k, s100k, reads.writes, reads.large, fastify, live].map((s) => s.stop()));

  // Gives an absent key an empty entry with a reason, so that callers can read `ours` and `error`
  // without checking. An absent key is put down to BENCH_ONLY whenever that is set.
  const s = (key) => samples[key] ?? { ours: [], base: [], error: only ? 'left out by BENCH_ONLY' : 'not reached' };
  // Turns a key's samples into a table row. A recorded error wins over the numbers, and a key
  // without samples becomes an error row, so `row` and the `holds` tests are never run here on
  // empty arrays.
  const figure = (key, spec) => {
    const data = s(key);
    if (data.error || data.ours.length === 0) return { name: spec.name, error: data.error ?? 'no rounds' };
    return { ...row({ ...spec, ours: data.ours, base: data.base }), baseName: spec.baseName };
  };
  // The file counts and this score get no row of their own; they only feed the notes of the
  // JavaScript and LCP rows.
  const files = s('jsFiles');
  const score = s('score');
  // Reads the build from disk, which still works after the services have stopped because the
  // scratch folder is deleted only when main has ended.
  const legacy = jsGzipTotal(appDir);
  const esnext = jsGzipTotal(esnextDir);
  // at most 1.25× and steady: the largest round's ratio within 5 % of the smallest's
  const steadyJs = { text: '≤ 1.25×, max/min ≤ 1.05', holds: (r) => r.ratio.median <= 1.25 && r.ratio.max / r.ratio.min <= 1.05 };
  // a score and a layout shift are targets of their own; the bare page's beside them, its shift counted as at least 0.001
  const lighthouseRows = [
    ['login', 'the login screen, cold load'],
    ['list', 'the tender list, first load signed in (no offline cache)'],
    ['order', 'tap an order on the 订单 tab → its detail (timespan)'],
    ['hub', 'tap 设置 → the settings hub (timespan)'],
  ].flatMap(([key, what]) => {
    // A finished row, unlike the outer `score`, which holds raw samples. The target tests our own
    // median and not the ratio, so a slow bare page cannot excuse a low score.
    const score = figure(`${key}Score`, {
      name: `Lighthouse 12 mobile performance score: ${what}`, unit: 'points', baseName: 'the bare page, cold load',
      target: { text: '≥ 98', holds: (r) => r.ours.median >= 98 },
    });
    // Built without `figure` because the baseline is changed first: a bare page that does not
    // shift gives 0, and the ratio would divide by it. With 0.01 against 0 the row shows 0.01 /
    // 0.001 = 10×, yet holds, as the target looks only at our median.
    const data = s(`${key}Cls`);
    if (data.error || data.ours.length === 0) return [score, { name: `CLS: ${what}`, error: data.error ?? 'no rounds' }];
    const cls = row({ name: `Lighthouse 12 CLS: ${what}`, unit: '', ours: data.ours, base: data.base.map((b) => Math.max(b, 0.001)),
      target: { text: '≤ 0.02', holds: (r) => r.ours.median <= 0.02 } });
    // Puts the measured spread back in place of the raised one, so the baseline column shows the
    // real shifts.
    return [score, { ...cls, base: spread(data.base), baseName: 'the bare page; ratio against at least 0.001' }];
  });
  // The note spells out the requests behind the baseline: paths within a step are joined by a
  // plus, and steps by "then". Steps [[a, b], [c]] read "a + b, then c".
  const screenRows = screens.map((screen) => figure(screen.key, {
    name: `Tap → ${screen.name}, slow 4G + 4× CPU`, unit: 'ms', baseName: 'its requests as plain fetches from the same screen',
    target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    note: `requests: ${screen.requests(ids).map((step) => step.map(([path]) => path).join(' + ')).join(', then ')}`,
  }));
  // Rows without a target, such as latency10k, only report. Times and sizes have upper limits,
  // rates in req/s lower ones. For LCP, a bare median of 800 ms allows (800 + 1000) × 1.2 = 2160
  // ms. The JavaScript rows must also be steady: rounds at 1.10× and 1.20× fail, because 1.20 /
  // 1.10 is about 1.09, above 1.05, although both are under 1.25×.
  const rows = [
    figure('js', {
      name: 'JavaScript arrived before the login form is usable, gzipped', unit: 'KB', baseName: 'bare React 18 page built with Vite',
      target: steadyJs,
      note: files.ours.length ? `files: ${median(files.ours)} against ${median(files.base)}` : undefined,
    }),
    figure('jsRequested', {
      name: 'JavaScript requested before the login form is usable, gzipped', unit: 'KB', baseName: 'bare React 18 page built with Vite',
      target: steadyJs,
    }),
    figure('bytes', {
      name: 'Bytes transferred for the login screen, images included', unit: 'KB', baseName: 'bare page served precompressed',
      target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    figure('lcp', {
      name: lighthouseWorks ? 'LCP, Lighthouse 12 mobile (simulated slow 4G, 4× CPU)' : 'LCP, Chromium with slow 4G and 4× CPU', unit: 'ms',
      baseName: 'bare page',
      target: { text: '≤ (bare + 1 s splash) × 1.2', holds: (r) => r.ours.median <= (r.base.median + 1000) * 1.2 },
      note: score.ours.length ? `Lighthouse performance score: ${median(score.ours)} against ${median(score.base)}` : undefined,
    }),
    ...lighthouseRows,
    figure('login', {
      name: 'Tap "登录" → first tender cards, slow 4G + 4× CPU', unit: 'ms', baseName: 'the same two requests as plain fetches',
      target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    ...screenRows,
    (() => {
      // a static page that drops no frame still gives a finite ratio: its share counts as at least 1 %
      const data = s('frames');
      if (data.error || data.ours.length === 0) return { name: 'Frames dropped scrolling 300 tenders', error: data.error ?? 'no rounds' };
      // With 3 % dropped against 0 %, the baseline counts as 1 %, the ratio is 3× and the target
      // fails; 2 % against 0 % still holds.
      const r = row({ name: 'Frames dropped scrolling 300 tenders while pages load, 4× CPU', unit: '%', ours: data.ours, base: data.base.map((b) => Math.max(b, 1)),
        target: { text: '≤ 2×', holds: (x) => x.ratio.median <= 2 } });
      // Shows the baseline as measured, so the column can read 0 % while the ratio was taken
      // against 1 %.
      return { ...r, base: { min: Math.min(...data.base), median: median(data.base), max: Math.max(...data.base) }, baseName: 'static snapshot of the same 300 cards; ratio against at least 1 %' };
    })(),
    figure('heap', {
      name: 'JavaScript heap after scrolling the tender list through 5,000 tenders (after a full collection)', unit: 'KB',
      baseName: 'the same page after its first 100 tenders', target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    figure('uploadTap', {
      name: 'Invoice upload of a 12-megapixel phone photo, tap "确认上传" → answer, slow 4G', unit: 'ms', baseName: 'the same bytes as one plain fetch',
      target: { text: '≤ 1.25×', holds: (r) => r.ratio.median <= 1.25 },
    }),
    figure('uploadBytes', {
      name: 'Bytes of that upload (multipart body)', unit: 'KB', baseName: 'the 4000 × 3000 JPEG as the phone took it',
      note: 'the client sends a 1080-pixel JPEG thumbnail of the photo, not the photo',
    }),
    figure('list', {
      name: 'Tender list page 0, 300 tenders, autocannon 50 connections', unit: 'req/s', baseName: 'bare fastify 5 route answering the same 20 cards from memory',
      target: { text: '≥ 0.25×', holds: (r) => r.ratio.median >= 0.25 },
    }),
    figure('listEmpty', {
      name: 'The same against an empty answer', unit: 'req/s', baseName: 'bare fastify 5 route answering an empty envelope',
      target: { text: '≥ 0.25×', holds: (r) => r.ratio.median >= 0.25 },
      note: 'the first baseline serialises the same 20 cards, this one nothing: the gap between them is the page\'s own JSON',
    }),
    figure('listFresh', {
      name: 'The same while another process commits writes without pause', unit: 'req/s', baseName: 'the tender list with no writes',
      note: 'another process\'s commit drops the pages the service keeps; it reads them again once per turn of its event loop',
    }),
    figure('latency100k', {
      name: 'Tender list page 0 latency at 100,000 tenders (one client, read afresh after a commit)', unit: 'ms', baseName: 'the same at 300 tenders',
      target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    figure('latency10k', { name: 'Tender list page 0 latency at 10,000 tenders (one client, read afresh after a commit)', unit: 'ms', baseName: 'the same at 300 tenders' }),
    figure('besideBids', {
      name: 'Tender list page 0 read afresh after a change of the carrier\'s bids: 50 carriers, one connection each, another process changing their bids without pause',
      unit: 'req/s', baseName: 'bare fastify 5 answering an empty envelope, the same 50 connections',
      target: { text: '≥ 0.25×', holds: (r) => r.ratio.median >= 0.25 },
      note: 'which of the page\'s tenders the carrier has bid on is read from the database for every page; the tenders, unchanged, come from memory',
    }),
    figure('ownWrite', {
      name: 'Tender list page 0 read afresh after the carrier\'s own bid: the same 50 carriers, each alternating its bid and its page, only the pages timed',
      unit: 'req/s', baseName: 'bare fastify 5 answering two empty envelopes in turn, the same 50 connections, only the second timed',
      target: { text: '≥ 0.25×', holds: (r) => r.ratio.median >= 0.25 },
      note: 'each connection: its pages over the time they took from being sent to their answer; the bids are not counted, but are served meanwhile',
    }),
    figure('latency1m', {
      name: 'Tender list page 0 latency at 1,000,000 tenders and 10,000 carriers (one client, read afresh after a commit)', unit: 'ms',
      baseName: 'the same at 300 tenders', target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    figure('orders10k', {
      name: 'Order list page 0 latency of a carrier with 10,000 orders (one client, read afresh after a commit)', unit: 'ms',
      baseName: 'a carrier with 10 orders in the same database', target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    figure('drivers2k', {
      name: 'Driver list page 0 latency of a carrier with 2,000 drivers (one client, read afresh after a commit)', unit: 'ms',
      baseName: 'a carrier with 10 drivers in the same database', target: { text: '≤ 1.5×', holds: (r) => r.ratio.median <= 1.5 },
    }),
    figure('unread', {
      name: 'Unread count while 5 clients log in, 50 connections', unit: 'req/s', baseName: 'unread count alone',
      target: { text: '≥ 0.8×', holds: (r) => r.ratio.median >= 0.8 },
    }),
    figure('logins', {
      name: 'Logins per second of those 5 clients', unit: 'req/s', baseName: `one thread hashing (scrypt ${hashMs.toFixed(0)} ms)`,
      target: { text: '> 1.5× (more than one thread)', holds: (r) => r.ratio.median > 1.5 },
    }),
    ...stalenessKinds.map(({ key, name }) =>
      figure(`stale_${key}`, {
        name: `Staleness: ${name}, by push on loopback`, unit: 'ms', baseName: 'the same change followed at once by a pull',
        target: { text: '≤ 1 s median', holds: (r) => r.ours.median <= 1000 },
      }),
    ),
    figure('networkBack', {
      name: 'Network back → fresh data on screen (the tender published meanwhile)', unit: 'ms',
      baseName: 'one plain request sent when the network is back, retried until it gets through',
    }),
    {
      ...row({ name: 'All built JavaScript, gzipped: the configured build target', unit: 'KB', ours: [legacy], base: [esnext] }),
      baseName: 'the same build with target esnext',
      note: 'one build of each, no target: what the configured target costs in bytes',
    },
  ];
  printTable(rows);
  log(`done in ${((performance.now() - t0) / 1000).toFixed(0)} s`);
}

/**
 * Processes are stopped before the folder is removed, since they work on files inside it. `force`
 * lets the removal pass when the folder is already gone, so a signal's clean-up and the final one
 * can both run.
 */
const cleanUp = async () => {
  await stopAll();
  rmSync(work, { recursive: true, force: true });
};
// Registered before main starts, so an interrupt during the builds also removes the folder. The
// exit waits for the clean-up, and both signals end with code 130.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void cleanUp().then(() => process.exit(130)));
try {
  await main();
} finally {
  // Runs after success and failure alike; an error from main is thrown on afterwards, so the
  // process still ends as failed.
  await cleanUp();
}
