// The service's log on standard output. Lines are gathered and written once per turn of the event loop: under
// load one write carries the lines of many answers, where a write of its own for each line cost a fifth of
// the time of a short answer.

/** A log that hands `write` the lines of each turn together, in order, and what is left when the process exits. */
export function batchedLines(write: (text: string) => void): { log: (line: string) => void; flush: () => void } {
  let pending: string[] = [];
  const flush = () => {
    if (pending.length === 0) return;
    const text = `${pending.join('\n')}\n`;
    pending = [];
    write(text);
  };
  const log = (line: string) => {
    if (pending.length === 0) setImmediate(flush);
    pending.push(line);
  };
  return { log, flush };
}

const stdout = batchedLines((text) => process.stdout.write(text));
process.on('exit', stdout.flush);

export const serviceLog = stdout.log;
