// Service-side figures over loopback: throughput with autocannon, latency of one client, reads beside logins.
import autocannon from 'autocannon';

const json = { 'Content-Type': 'application/json' };

export const post = async (base, path, body, token) => {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { ...json, ...(token ? { Authorization: token } : {}) }, body: JSON.stringify(body) });
  const env = await res.json();
  if (env.code !== 0) throw new Error(`${path}: ${env.msg}`);
  return env.data;
};

export const login = async (base, creds) => (await post(base, '/api/carrier-login', creds)).token;

export const page0 = { pageNumber: 0, pageSize: 20 };

function cannon(opts) {
  return new Promise((resolve, reject) => {
    autocannon({ method: 'POST', connections: 50, duration: 4, ...opts, headers: { ...json, ...opts.headers }, body: JSON.stringify(opts.body) }, (err, r) => {
      if (err) return reject(err);
      if (r.errors || r.non2xx || r.timeouts) return reject(new Error(`${opts.url}: ${r.errors} errors, ${r.non2xx} non-2xx, ${r.timeouts} timeouts`));
      resolve(r);
    });
  });
}

/** Requests per second, 50 connections, over a few seconds. */
export const throughput = async (url, body, headers = {}, duration = 4) => (await cannon({ url, body, headers, duration })).requests.average;

/** Median milliseconds of `n` requests one after another from one client; `before` runs untimed ahead of each. */
export async function latency(base, path, body, token, { n = 200, before = () => {} } = {}) {
  const times = [];
  for (let i = 0; i < n; i++) {
    before();
    const t0 = performance.now();
    await post(base, path, body, token);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(n / 2)];
}

/** Unread-count throughput while five clients log in one after another (another account), and the logins' rate. */
export async function readsBesideLogins(base, token, loginCreds, duration = 4) {
  const reads = cannon({ url: `${base}/api/carrier/get-unread-mails-count`, body: {}, headers: { Authorization: token }, duration });
  const logins = cannon({ url: `${base}/api/carrier-login`, body: loginCreds, connections: 5, duration });
  const [r, l] = await Promise.all([reads, logins]);
  return { reads: r.requests.average, logins: l.requests.average };
}
