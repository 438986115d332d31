/**
 * The check of the counters' edit dialogs: what the typed text may be before the dialog closes
 * with it. Values are compared as BigInt so that a long run of digits is refused as too large
 * instead of being rounded into range.
 */

export const emptyCountMessage = '请输入编辑数量';
export const minCountMessage = '最小编辑数量为';
export const maxCountMessage = '最大编辑数量为';

/** The digits the check reads: the text without any run of non-digits at its end. */
function countDigits(text: string): string {
  return text.replace(/\D+$/, '');
}

/** The message to show under the field, or undefined when the text passes. */
export function checkEditCount(text: string, minCount: number, maxCount: number): string | undefined {
  const digits = countDigits(text);
  if (!/^\d+$/.test(digits)) return emptyCountMessage;
  const value = BigInt(digits);
  if (value < BigInt(minCount)) return `${minCountMessage}${minCount}`;
  if (value > BigInt(maxCount)) return `${maxCountMessage}${maxCount}`;
  return undefined;
}

/** The number of a text that passed `checkEditCount`. */
export function readEditCount(text: string): number {
  return Number(BigInt(countDigits(text)));
}
