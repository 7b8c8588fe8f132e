import { storedChoice } from './storedChoice';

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

/** Stores the fold without waiting; the card is folded for this run whatever the store says. */
export function writeDailyDuaFold(day: string): void {
  dailyDuaFold.write(day).catch(() => {
    // Deliberately ignored: a lost write only brings the card back at the next start.
  });
}
