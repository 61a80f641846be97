// Rounds of one figure: min/median/max, and the ratio table the bench prints.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const spread = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs) });

const fmt = (v, unit) => {
  if (unit === 'ms') return v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(1)} ms`;
  if (unit === 'KB') return `${(v / 1024).toFixed(1)} KB`;
  if (unit === '%') return `${v.toFixed(1)} %`;
  if (unit === 'req/s') return `${Math.round(v).toLocaleString('en')} req/s`;
  return `${v.toFixed(2)} ${unit}`;
};

const three = (s, f) => `${f(s.min)} / ${f(s.median)} / ${f(s.max)}`;

/**
 * One row: the rounds of the figure and of its baseline, measured side by side (round i of each together),
 * and the ratio per round. `lowerIsBetter` only says how to read the target.
 */
export function row({ name, unit, ours, base, target, note }) {
  const ratios = ours.map((v, i) => v / base[i]);
  return { name, unit, ours: spread(ours), base: spread(base), ratio: spread(ratios), target, note, rounds: ours.length };
}

export function printTable(rows, log = console.log) {
  log('\nEach cell: min / median / max over the rounds; the ratio is taken per round (ours ÷ baseline).\n');
  for (const r of rows) {
    log(`■ ${r.name}`);
    if (r.error) {
      log(`    not measured: ${r.error}\n`);
      continue;
    }
    log(`    ours      ${three(r.ours, (v) => fmt(v, r.unit))}`);
    log(`    baseline  ${three(r.base, (v) => fmt(v, r.unit))}   (${r.baseName})`);
    const held = r.target ? (r.target.holds(r) ? 'holds' : 'MISSES') : '';
    log(`    ratio     ${three(r.ratio, (v) => `${v.toFixed(3)}×`)}${r.target ? `   target ${r.target.text}: ${held}` : ''}`);
    if (r.note) log(`    ${r.note}`);
    log('');
  }
}
