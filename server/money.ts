// Money is kept as whole fen and rounded once, where an amount arises; yuan appear only in answers and texts.

/** A price or amount in yuan (at most two decimals) as fen. */
export const fenOf = (yuan: number): number => Math.round(yuan * 100);

/** Fen as the yuan number an answer carries. */
export const yuanOf = (fen: number): number => fen / 100;

/** Fen as a text of yuan with two decimals. */
export const yuanText = (fen: number): string => (fen / 100).toFixed(2);

/** The freight of `tons` (two decimals) at `pricePerTon` yuan, in fen: an exact product rounded once. */
export const freightFen = (pricePerTon: number, tons: number): number => Math.round((fenOf(pricePerTon) * Math.round(tons * 100)) / 100);

/** An amount typed as text ("12.3", ".5", "100"), read digit by digit into fen; undefined unless it has at most two decimals. */
export function fenOfText(text: string): number | undefined {
  const m = /^(\d{0,9})(?:\.(\d{0,2}))?$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}
