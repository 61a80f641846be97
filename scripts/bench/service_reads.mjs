// The service's reads at scale and right after a carrier's own write: the scratch databases they need, and one
// round of each figure beside its baseline.
import autocannon from 'autocannon';
import { latency, login, page0, post } from './http_load.mjs';
import { startCommitter, startService } from './processes.mjs';
import { committer } from './scratch_db.mjs';

const tenderList = '/api/carrier/get-bidding-order-list';
// carriers of the fill: the writers of the first figure, then the two fleets of the scale database
const writers = 50;
const firstWriter = 17000000000;
const bigFleet = { mobile: '17100000000', orders: 10_000, drivers: 2_000 };
const smallFleet = { mobile: '17100000001', orders: 10, drivers: 10 };
const fleetArgs = [bigFleet, smallFleet].flatMap((f) => ['--fleet', `${f.mobile}:${f.orders}:${f.drivers}`]);

/** The two scratch services: 300 tenders with the writing carriers, and a million with 10,000 carriers and the fleets. */
export async function startReadServices(work, ports, clientDir) {
  const [writes, large] = await Promise.all([
    startService(work, 300, ports.writes, clientDir, { name: 'writes', args: ['--carriers', `${writers}:${firstWriter}`] }),
    startService(work, 1_000_000, ports.large, clientDir, { args: ['--carriers', `10000:${firstWriter}`, ...fleetArgs] }),
  ]);
  return { writes, large };
}

const json = { 'Content-Type': 'application/json' };

/**
 * One connection going through `requests` in turn for `duration` s; every answer must be a success envelope. The rate
 * counts the requests marked `timed` over the time each waited for its answer, or all of them over the run when none is.
 */
function oneConnection(url, requests, duration) {
  let refused = 0;
  let timedCount = 0;
  let timedMs = 0;
  let sentAt = 0;
  const checked = requests.map(({ timed, ...r }) => ({
    method: 'POST',
    ...r,
    headers: { ...json, ...r.headers },
    // called just before the request is written to the socket, the one ahead of it answered
    setupRequest: (req) => {
      sentAt = performance.now();
      return req;
    },
    onResponse: (_status, body) => {
      if (!body.startsWith('{"code":0')) refused++;
      if (timed) {
        timedCount++;
        timedMs += performance.now() - sentAt;
      }
    },
  }));
  return new Promise((resolve, reject) =>
    autocannon({ url, connections: 1, duration, requests: checked }, (err, r) => {
      if (err) return reject(err);
      if (r.errors || r.non2xx || r.timeouts || refused) return reject(new Error(`${url}: ${r.errors} errors, ${r.non2xx} non-2xx, ${r.timeouts} timeouts, ${refused} refusals`));
      resolve(timedMs > 0 ? (timedCount * 1000) / timedMs : r.requests.total / (r.duration || duration));
    }),
  );
}

/** Requests/s of many connections at once, each with its own `requests`. */
async function manyConnections(url, perConnection, duration = 4) {
  const rates = await Promise.all(perConnection.map((requests) => oneConnection(url, requests, duration)));
  return rates.reduce((a, b) => a + b, 0);
}

const writerMobile = (i) => String(firstWriter + i);

/** Tokens of the writing carriers and a tender all of them may bid on (the one of page 0 open longest, kind by trial). */
export async function writersReady(service, password) {
  const tokens = await Promise.all(Array.from({ length: writers }, (_, i) => login(service.url, { mobileNo: writerMobile(i), password })));
  const cards = await post(service.url, tenderList, page0, tokens[0]);
  const open = cards.filter((c) => c.orderTag === '招标中' || c.orderTag === '已投标').sort((a, b) => b.validUntil - a.validUntil);
  for (const card of open) {
    for (const transType of [1, 2]) {
      const bid = { referenceNo: card.referenceNo, biddingPrice: 99, transType };
      const ok = await post(service.url, '/api/carrier/bid-order', bid, tokens[0]).then(() => true, () => false);
      if (ok) return { tokens, bid };
    }
  }
  throw new Error('no tender of page 0 is open to a bid');
}

/**
 * Tender list pages/s of 50 carriers, each alternating a bid and its tender list page 0: every page follows its
 * carrier's own write, so none can be answered from memory. Only the pages are timed (from being sent to their
 * answer, while the other carriers' bids are served too); each connection's rate is its pages over that time, and
 * the figure their sum. The baseline alternates two empty answers of bare fastify the same way, timing the second.
 */
export async function listAfterOwnWrite(service, { tokens, bid }, fastifyUrl) {
  const ours = await manyConnections(service.url, tokens.map((token) => [
    { path: '/api/carrier/bid-order', headers: { Authorization: token }, body: JSON.stringify(bid) },
    { path: tenderList, headers: { Authorization: token }, body: JSON.stringify(page0), timed: true },
  ]));
  const empty = { path: '/empty', body: JSON.stringify(page0) };
  const base = await manyConnections(fastifyUrl, tokens.map(() => [empty, { ...empty, timed: true }]));
  return { ours, base };
}

/**
 * Tender list page 0 requests/s of the 50 carriers, one connection each, while another process changes their bids
 * without pause: every page shows something changed since that carrier's last one, so what the bids decide is read
 * afresh each time. The baseline is bare fastify's empty answer to the same 50 connections.
 */
export async function listBesideBids(service, { tokens, bid }, fastifyUrl) {
  const writes = startCommitter(service.dbFile, [bid.referenceNo, ...tokens.map((_, i) => writerMobile(i))]);
  let ours;
  try {
    ours = await manyConnections(service.url, tokens.map((token) => [{ path: tenderList, headers: { Authorization: token }, body: JSON.stringify(page0) }]));
  } finally {
    await writes.stop();
  }
  const base = await manyConnections(fastifyUrl, tokens.map(() => [{ path: '/empty', body: JSON.stringify(page0) }]));
  return { ours, base };
}

/** Median latency of `path` page 0, each request after a commit from outside, so read afresh. */
export async function afresh(service, path, token) {
  const writes = committer(service.dbFile);
  try {
    return await latency(service.url, path, page0, token, { before: writes.commit });
  } finally {
    writes.close();
  }
}

/** Tokens of the demo carrier and of the two fleets in the large database. */
export async function largeReady(large, demo) {
  const [own, big, small] = await Promise.all(
    [demo.mobileNo, bigFleet.mobile, smallFleet.mobile].map((mobileNo) => login(large.url, { mobileNo, password: demo.password })),
  );
  return { demo: own, big, small };
}

export const orderList = '/api/carrier/get-order-list';
export const driverList = '/api/carrier/get-driver-list';
