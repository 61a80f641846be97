/*
 * Renders `AmountLine` with real statements and reads back the two amounts, receivable first, to
 * pin their two-decimal form.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AmountLine } from './amount_line';

afterEach(cleanup);

describe('AmountLine', () => {
  // 0.125 is exact in binary, a true tie, and `toFixed(2)` takes the larger neighbour, 0.13.
  it.each([
    [{}, ['0.00', '0.00']],
    [{ payableAmount: 1200.5, pocketAmount: 3 }, ['1200.50', '3.00']],
    [{ payableAmount: 0.125, pocketAmount: 98765.4321 }, ['0.13', '98765.43']],
  ])('%j shows %j', (statement, amounts) => {
    const { container } = render(<AmountLine statement={statement} />);
    const texts = Array.from(container.querySelectorAll('.amount-line-half > div:last-child')).map((e) => e.textContent);
    expect(texts).toEqual(amounts);
  });
});
