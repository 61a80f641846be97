/** Yuan with exactly two decimals; an absent amount reads 0.00. */
export function money(amount: number | undefined): string {
  return (amount ?? 0).toFixed(2);
}
