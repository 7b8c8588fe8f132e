// A small seeded generator for walks that must replay exactly from their seed.

/** mulberry32: 32 bits of state, numbers in [0, 1), the same sequence for the same seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  if (items.length === 0) throw new Error('nothing to pick from');
  return items[Math.floor(random() * items.length)]!;
}

/** One of `items`, each as likely as its weight; weight 0 never comes up. */
export function pickWeighted<T extends { weight: number }>(random: () => number, items: T[]): T {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  let left = random() * total;
  for (const item of items) {
    if (item.weight <= 0) continue;
    left -= item.weight;
    if (left < 0) return item;
  }
  const last = items.filter((item) => item.weight > 0).at(-1);
  if (!last) throw new Error('no item has a weight');
  return last;
}
