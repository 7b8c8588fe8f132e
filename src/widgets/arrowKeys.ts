/** Which keys move through a set of controls: a tab bar runs across, a list of choices down. */
export type Orientation = 'horizontal' | 'vertical';

const steps: Record<Orientation, Record<string, number>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  // A list of choices also takes left and right, as the browsers' own radio buttons do.
  vertical: { ArrowUp: -1, ArrowDown: 1, ArrowLeft: -1, ArrowRight: 1 },
};

/**
 * The index a key moves to from `current` among `count` controls, round from the last to the
 * first and back; Home and End go to the ends. Null for a key that moves nothing. Right to left,
 * the first control is on the right, so left and right swap; up and down stay.
 */
export function indexAfterKey(
  key: string,
  current: number,
  count: number,
  orientation: Orientation,
  rightToLeft = false,
): number | null {
  if (count <= 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const across = key === 'ArrowLeft' || key === 'ArrowRight';
  const forward = steps[orientation][key];
  const step = forward !== undefined && across && rightToLeft ? -forward : forward;
  if (step === undefined) return null;
  const from = current < 0 || current >= count ? (step > 0 ? -1 : count) : current;
  return (from + step + count) % count;
}
