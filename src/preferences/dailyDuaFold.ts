import { storedChoice } from './storedChoice';

/** The local date as "2026-12-26": what a fold for the day is stored as. */
export function localDayKey(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * The local date ("2026-12-26") on which the reader folded the dua for today away; the card
 * comes back on any other date. Empty when it was never folded, or the store can't be read.
 */
export const dailyDuaFold = storedChoice<string>({
  key: 'dailyDuaFolded',
  fallback: '',
  decode: (stored) => stored ?? '',
  encode: (day) => day,
});

/** Whether the card is folded away on the reader's date, where the store answers at once. */
export function foldedToday(): boolean {
  return dailyDuaFold.peek()?.value === localDayKey(new Date());
}
