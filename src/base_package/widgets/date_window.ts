/**
 * The date bar's window of selectable days. Days are stepped on the calendar (the same clock
 * time on the next or previous day), never by adding 24 hours: across a daylight-saving change
 * a 24-hour step lands an hour off midnight and the bar would show the wrong day or refuse a
 * day that is in the window.
 */
export interface DateWindow {
  firstDate: Date;
  lastDate: Date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function sameDay(a: Date, b: Date): boolean {
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}

/** From today − (spanDays − afterDays) to today + afterDays, both at midnight. */
export function makeDateWindow(now: Date, spanDays: number, afterDays: number): DateWindow {
  const lastDate = addDays(startOfDay(now), afterDays);
  return { firstDate: addDays(lastDate, -spanDays), lastDate };
}

/** The previous day, or undefined when it lies before the window. */
export function previousDay(current: Date, window: DateWindow): Date | undefined {
  const d = addDays(current, -1);
  return d.getTime() < window.firstDate.getTime() ? undefined : d;
}

/** The next day, or undefined when it lies after the window. */
export function nextDay(current: Date, window: DateWindow): Date | undefined {
  const d = addDays(current, 1);
  return d.getTime() > window.lastDate.getTime() ? undefined : d;
}
