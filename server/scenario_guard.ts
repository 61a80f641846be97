// The scenario API acts as any account, so it answers only programs on this machine, never a web page from elsewhere.
import type { FastifyRequest } from 'fastify';
import { refuse } from './envelope';

/** A listening or host name that only this machine reaches. */
export const loopbackName = (name: string): boolean => /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i.test(name);

/** On for a service only this machine reaches unless SCENARIO_API is "0"; with a reachable address only when it is "1". */
export const scenarioWanted = (host: string, setting: string | undefined): boolean => setting === '1' || (setting !== '0' && loopbackName(host));

const loopbackAddress = (ip: string): boolean => ip === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(ip);

function loopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && loopbackName(url.hostname);
  } catch {
    return false;
  }
}

const hostName = (host: string): string => host.replace(/:\d{1,5}$/, '');

/** onRequest guard of every scenario route. */
export async function onlyFromThisMachine(req: FastifyRequest): Promise<void> {
  const origin = req.headers.origin;
  const fromHere =
    loopbackAddress(req.socket.remoteAddress ?? '') &&
    // a page elsewhere whose name was pointed at 127.0.0.1 still sends its own Host
    loopbackName(hostName(req.headers.host ?? '')) &&
    (origin === undefined || loopbackOrigin(origin)) &&
    // a proxy on this machine passes on requests from elsewhere
    req.headers['x-forwarded-for'] === undefined &&
    req.headers.forwarded === undefined;
  if (!fromHere) throw refuse('场景接口只接受本机程序的请求');
}
