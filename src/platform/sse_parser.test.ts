/*
 * Checks that SseParser depends only on the text received, not on how it was split into pushes.
 * One sample stream is cut at each position and must give the same events; the other tests pin
 * down what is dropped and what is held back between pushes.
 */
import { describe, expect, it } from 'vitest';
import { SseParser } from './sse_parser';

const stream =
  ': ping\n\nevent: notification\ndata: {"title":"新订单",\ndata: "alert":"a"}\n\nid: 7\ndata: plain\r\n\r\nevent: notification\ndata:tight\n\n';
const expected = [
  { event: 'notification', data: '{"title":"新订单",\n"alert":"a"}' },
  { event: 'message', data: 'plain' },
  { event: 'notification', data: 'tight' },
];

describe('SseParser', () => {
  it('gives the same events however the stream is cut into reads', () => {
    for (let cut = 0; cut <= stream.length; cut++) {
      const parser = new SseParser();
      const events = [...parser.push(stream.slice(0, cut)), ...parser.push(stream.slice(cut))];
      expect(events, `cut at ${cut}`).toEqual(expected);
    }
  });

  it('delivers nothing for comments, empty events and an unfinished event', () => {
    const parser = new SseParser();
    expect(parser.push(': ping\n\n\n\nevent: notification\n\ndata: half')).toEqual([]);
    // The blank line after "event: notification" dropped that name along with the empty event, so
    // the held "data: half" comes out as 'message'.
    expect(parser.push('\n\n')).toEqual([{ event: 'message', data: 'half' }]);
  });

  it('treats a lone CR as a line end once the next read shows it is not CRLF', () => {
    const parser = new SseParser();
    expect(parser.push('data: x\r')).toEqual([]);
    // The second CR proves the first was a line end of its own, and is itself the blank line that
    // completes x.
    expect(parser.push('\rdata: y\n\n')).toEqual([{ event: 'message', data: 'x' }, { event: 'message', data: 'y' }]);
  });
});
