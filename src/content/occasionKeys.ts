/**
 * The occasions' keys, so an address `/occasion/<key>` can be checked at start without the
 * occasions table, which is loaded when first needed (a test keeps the two the same).
 */
export const occasionKeys: readonly string[] = [
  'forgiveness',
  'guidance',
  'protection',
  'family',
  'children',
  'distress',
  'patience',
  'knowledge',
  'provision',
  'hereafter',
  'gratitude',
  'praise',
  'acceptance',
  'oppression',
];
