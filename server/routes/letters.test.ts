/*
 * Checks the carrier's letters twice over: as a mailbox that is paged, counted and marked, and as
 * events pushed over an open HTTP stream. Most letters are caused through /dev scenario calls and
 * then read back as the newest entry. The stream tests listen on a real port, since they have to
 * watch data arrive and connections end. They also cover what closes a stream: a newer sign-in, an
 * expired session, and a session ended by another connection to the same database file.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionSeconds } from '../auth';
import { removeScratchFolders, scratchFolder } from '../scratch_folders';
import type { Fresh } from '../test_client';
import { demo, fresh, other } from '../test_client';

afterAll(removeScratchFolders);

let s: Fresh;
let token: string;
beforeEach(async () => {
  s = await fresh();
  token = await s.login();
});
afterEach(() => s.app.close());

/**
 * Besides mailId, messageData carries the key of whatever the letter is about, and which key that
 * is depends on the type.
 */
interface Letter {
  id: number;
  createdAt: number;
  updatedAt: string;
  carrierId: number;
  messageType: number;
  messageDealtWith: number;
  messageContent: string;
  messageRead: number;
  messageData: { mailId: number; referenceNo?: string; driverId?: number; referenceNoChild?: string };
}

const mails = (pageNumber: number, pageSize: number, t = token) => s.data<Letter[]>('/carrier/get-mails', { pageNumber, pageSize }, t);

describe('station letters', () => {
  it('pages newest first and carries its id as mailId', async () => {
    const all = await mails(0, 100);
    expect(all.length).toBeGreaterThan(4);
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    // Letters with equal times pass in either order.
    expect(all.map((l) => l.createdAt)).toEqual([...all.map((l) => l.createdAt)].sort((a, b) => b - a));
    // Page 1 of size 4 is the second page, entries 4 to 7 of the full list.
    expect(await mails(1, 4)).toEqual(all.slice(4, 8));
    for (const l of all) {
      expect(l.messageData.mailId).toBe(l.id);
      expect(l.updatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(l.carrierId).toBe(all[0].carrierId);
    }
  });

  it('counts unread letters and marks read and dealt with', async () => {
    const unread = await s.data<number>('/carrier/get-unread-mails-count', undefined, token);
    // An unread letter is needed, since only that makes the count drop by exactly one. Marking it
    // as dealt with must not lower the count again.
    const letter = (await mails(0, 100)).find((l) => l.messageRead === 0)!;
    await s.data('/carrier/mark-mail-read', { mailId: letter.id }, token);
    await s.data('/carrier/mark-mail-dealt-with', { mailId: letter.id }, token);
    expect(await s.data('/carrier/get-unread-mails-count', undefined, token)).toBe(unread - 1);
    expect((await mails(0, 100)).find((l) => l.id === letter.id)).toMatchObject({ messageRead: 1, messageDealtWith: 1 });
  });

  // The last column is the dealt-with mark expected after reading: reading settles a letter that
  // only informs, while one that asks for an action stays open.
  it.each([
    ['an informational letter', { informational: true }, 1],
    ['a letter asking for an action', {}, 0],
  ])('reading %s leaves it dealt with or not (%i)', async (_case, extra, dealt) => {
    const letter = await s.data<Letter>('/dev/letter', { messageType: 2, messageData: { referenceNoChild: 'LY1-01' }, ...extra });
    // Both kinds start as not dealt with, so the mark checked at the end can only come from
    // reading.
    expect(letter.messageDealtWith).toBe(0);
    await s.data('/carrier/mark-mail-read', { mailId: letter.id }, token);
    expect((await mails(0, 100)).find((l) => l.id === letter.id)).toMatchObject({ messageRead: 1, messageDealtWith: dealt });
  });

  it('writes the status news of a child order as informational', async () => {
    const orders = await s.data<{ referenceNo: string }[]>('/carrier/get-order-list', { pageNumber: 0, pageSize: 20 }, token);
    let advanced = false;
    for (const { referenceNo } of orders) {
      for (const child of await s.data<{ referenceNoChild: string }[]>('/carrier/get-child-order-list', { referenceNo }, token)) {
        // Not every child order can be advanced, so they are tried in turn until one answers with
        // code 0. The flag then stops further advances, which would write more letters.
        if (!advanced) advanced = (await s.post('/dev/driver-advance', { referenceNoChild: child.referenceNoChild })).code === 0;
      }
    }
    // If nothing had been advanced, the newest letter read next would be an unrelated one.
    expect(advanced).toBe(true);
    const [newest] = await mails(0, 1);
    expect(newest).toMatchObject({ messageType: 2, messageDealtWith: 0 });
    await s.data('/carrier/mark-mail-read', { mailId: newest.id }, token);
    expect((await mails(0, 1))[0]).toMatchObject({ id: newest.id, messageDealtWith: 1 });
  });

  it('refuses an informational flag that is not a truth value', async () => {
    expect(await s.post('/dev/letter', { messageType: 2, informational: 'yes' })).toMatchObject({ code: 2 });
  });

  it('keeps one carrier’s letters from another', async () => {
    const mine = (await mails(0, 1))[0];
    const otherToken = await s.login(other);
    expect(await mails(0, 100, otherToken)).toEqual([]);
    // A foreign letter is answered as a missing record, so the reply does not tell whether the id
    // exists.
    expect(await s.post('/carrier/mark-mail-read', { mailId: mine.id }, otherToken)).toMatchObject({ code: 4, msg: '记录不存在' });
  });

  // Each row gives the letter type, the call that causes it, a function building the request body,
  // and the key that must appear in messageData.
  it.each([
    [1, '/dev/driver-request', () => ({}), 'driverId'],
    [4, '/dev/publish-tender', () => ({}), 'referenceNo'],
    [3, '/dev/letter', () => ({ messageType: 3, messageContent: '订单已更新', messageData: { referenceNo: 'LY1' } }), 'referenceNo'],
  ])('writes a letter of type %i for a scenario event', async (type, path, body, key) => {
    await s.data(path, body());
    const [newest] = await mails(0, 1);
    expect(newest).toMatchObject({ messageType: type, messageRead: 0, messageDealtWith: 0 });
    expect(newest.messageData).toHaveProperty(key);
  });
});

describe('push stream', () => {
  it('delivers this carrier’s letters as notification events, and only to the alias of the token’s user', async () => {
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(s.app.server.address() as AddressInfo).port}/api/push/stream`;
    const me = (await s.data<{ user: { id: number } }>('/carrier-login', { mobileNo: demo, password: '123456' })).user.id;
    token = await s.login();
    // A valid token with another user's alias gives 403; the right alias without a token gives
    // 401.
    expect((await fetch(`${base}?alias=cbd_c_${me + 1}`, { headers: { authorization: token } })).status).toBe(403);
    expect((await fetch(`${base}?alias=cbd_c_${me}`)).status).toBe(401);

    // This relies on the other carrier's user having the id after the demo user's, since a token
    // is accepted only with its own alias.
    const otherStream = await fetch(`${base}?alias=cbd_c_${me + 1}`, { headers: { authorization: await s.login(other) } });
    const res = await fetch(`${base}?alias=cbd_c_${me}`, { headers: { authorization: token } });
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = res.body!.getReader();
    await s.data('/dev/letter', { messageType: 2, messageContent: '子订单已送达', messageData: { referenceNoChild: 'LY1-01' } });
    let text = '';
    // A read may return part of an event or just the opening comment line, so text is collected
    // until a whole event with its closing blank line is there.
    while (!/event: notification\ndata: .*\n\n/.test(text)) text += new TextDecoder().decode((await reader.read()).value);
    const event = /event: notification\ndata: (.*)\n\n/.exec(text)!;
    const n = JSON.parse(event[1]);
    expect(n).toMatchObject({ title: '子订单动态', alert: '子订单已送达' });
    // The letter is a JSON string inside the JSON event, so it needs a second parse.
    const letter = JSON.parse(n.extras['cn.jpush.android.EXTRA']);
    expect(letter).toMatchObject({ messageType: 2, messageContent: '子订单已送达', messageData: { referenceNoChild: 'LY1-01' } });

    const otherReader = otherStream.body!.getReader();
    // The first chunk is only a server-sent events comment, and it has to be read off before
    // silence can be tested.
    expect(new TextDecoder().decode((await otherReader.read()).value)).toBe(': connected\n\n');
    const nothing = new Promise((resolve) => setTimeout(() => resolve('nothing'), 200));
    // The read must still be pending after 200 ms; a letter leaking to this carrier would win the
    // race.
    expect(await Promise.race([otherReader.read(), nothing])).toBe('nothing');
    await otherReader.cancel();

    // a newer sign-in elsewhere takes the alias away from this stream
    await s.data('/dev/login-elsewhere', { mobileNo: demo });
    let ended = false;
    // Remaining chunks are skipped until the stream reports its end. If it stayed open, the test
    // would fail by timing out.
    while (!ended) ended = (await reader.read()).done;
    expect(ended).toBe(true);
  });
});

describe('push stream after its session', () => {
  /** The demo carrier's stream, and whether it has ended within `ms`. */
  async function openStream(app: Fresh) {
    await app.app.listen({ port: 0, host: '127.0.0.1' });
    // User id and token come from the same sign-in, so the alias fits the session.
    const signIn = await app.data<{ user: { id: number }; token: string }>('/carrier-login', { mobileNo: demo, password: '123456' });
    const port = (app.app.server.address() as AddressInfo).port;
    const res = await fetch(`http://127.0.0.1:${port}/api/push/stream?alias=cbd_c_${signIn.user.id}`, { headers: { authorization: signIn.token } });
    const reader = res.body!.getReader();
    // One deadline covers all reads, so chunks that arrive meanwhile do not extend it. When it
    // passes, the last read stays pending and may swallow a later chunk; that does no harm,
    // because the end of the stream resolves every waiting read.
    const endsWithin = async (ms: number) => {
      const deadline = new Promise<'open'>((resolve) => setTimeout(() => resolve('open'), ms));
      for (;;) {
        const next = await Promise.race([reader.read(), deadline]);
        if (next === 'open') return false;
        if (next.done) return true;
      }
    };
    return { endsWithin };
  }

  it('ends within seconds once the session has expired', async () => {
    const stream = await openStream(s);
    // Being open for 500 ms first shows that the later end is due to the expiry and not to a
    // failed connection.
    expect(await stream.endsWithin(500)).toBe(false);
    // This moves the app's clock by a whole session, given in milliseconds, so expiry needs no
    // real waiting.
    s.advance(sessionSeconds * 1000);
    expect(await stream.endsWithin(4000)).toBe(true);
  });

  it('ends within seconds once another process on the same file has ended the session', async () => {
    const dataDir = scratchFolder('push-test-');
    // The database has to be a real file in the scratch folder, so that a second connection can
    // open it.
    const shared = await fresh({ dataDir, dbPath: undefined });
    try {
      const stream = await openStream(shared);
      const otherProcess = new Database(join(dataDir, 'platform.sqlite'));
      // The change goes straight into the file, past the app's own sign-out code, so the stream
      // can end only if the app looks at the stored session again.
      otherProcess.exec("UPDATE sessions SET ended = 'ended' WHERE ended IS NULL");
      otherProcess.close();
      expect(await stream.endsWithin(4000)).toBe(true);
    } finally {
      // afterEach closes only s, so this second app has to be closed here, even when an
      // expectation fails.
      await shared.app.close();
    }
  });
});
