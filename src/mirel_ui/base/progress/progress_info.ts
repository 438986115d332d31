/** What the progress bar fills and writes for its counts and rate. */
export interface ProgressInfo {
  /** Fill fraction, 0 to 1 (a rate above 100 fills the bar). */
  fraction: number;
  /** The percentage with two decimals and "%". */
  percentText: string;
  /** "current/total". */
  countText: string;
}

/**
 * A rate of 0 or more is shown as it is; a negative rate, or none at all, lets the counts decide.
 * Counts of nothing at all (total 0) show an empty bar at 0.00 %.
 */
export function progressInfo(current: number, percent: number | null | undefined, total: number): ProgressInfo {
  const shown =
    percent !== null && percent !== undefined && percent >= 0 ? percent : total === 0 ? 0 : (current / total) * 100;
  return {
    fraction: Math.max(0, Math.min(1, shown / 100)),
    percentText: `${shown.toFixed(2)}%`,
    countText: `${current}/${total}`,
  };
}
