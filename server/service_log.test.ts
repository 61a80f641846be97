/*
 * Drives batchedLines with an array as the sink, checking when lines arrive there.
 */
import { describe, expect, it } from 'vitest';
import { batchedLines } from './service_log';

const nextTurn = () => new Promise((r) => setImmediate(r));

describe('the service log', () => {
  it('writes the lines of one turn together and in order, and what is left when flushed', async () => {
    const writes: string[] = [];
    const { log, flush } = batchedLines((text) => writes.push(text));
    log('one');
    log('two');
    expect(writes).toEqual([]);
    await nextTurn();
    expect(writes).toEqual(['one\ntwo\n']);
    log('three');
    flush();
    expect(writes).toEqual(['one\ntwo\n', 'three\n']);
    // The flush that 'three' scheduled still runs in this turn, finds nothing pending and must not
    // write an empty line.
    await nextTurn();
    expect(writes).toHaveLength(2);
  });
});
