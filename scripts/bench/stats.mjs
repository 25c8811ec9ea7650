/** The value below which the given share of the values lie; NaN for no values. */
export function percentile(values, share) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

export function sum(values) {
  return values.reduce((total, value) => total + value, 0);
}
