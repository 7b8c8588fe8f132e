/**
 * Runs the phone-engine rule over short code samples, some it must pass and some it must flag.
 * Each flagged sample lists exactly one error, and RuleTester checks the count too, so a chain
 * reported twice fails. The gaps come from the app's real list, so an edit there can change these
 * results.
 */
const { RuleTester } = require('eslint');
const tsParser = require('@typescript-eslint/parser');

const { rules } = require('./phone-engine');

/**
 * Two of the valid samples hold TypeScript types, which ESLint's default parser cannot read.
 */
const ruleTester = new RuleTester({ languageOptions: { parser: tsParser } });

/**
 * Unescaped, the dot in a member such as Intl.Segmenter would match any character.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Only the start of the message is matched, so the platforms and source after it may change
 * freely.
 */
const error = (member) => ({ message: new RegExp(`^${escaped(member)} is missing on the phones`) });

ruleTester.run('phone-engine', rules['phone-engine'], {
  valid: [
    // What the engine has, and what the app installs itself before anything runs.
    'new Intl.NumberFormat("en").format(1)',
    'new Intl.DateTimeFormat("en").format(new Date())',
    'new Intl.PluralRules("ar").select(3)',
    // A name of the app's own, a property that is data, and a type.
    'const structuredClone = (x) => x; structuredClone(1)',
    'function f(Intl) { return new Intl.Segmenter(); }',
    'const notice = { at: new Date() }; notice.at.getTime()',
    'let format: Intl.RelativeTimeFormat | undefined',
    'type Cache = WeakRef<object>',
  ],
  invalid: [
    { code: 'new Intl.RelativeTimeFormat()', errors: [error('Intl.RelativeTimeFormat')] },
    { code: 'const segments = Intl.Segmenter', errors: [error('Intl.Segmenter')] },
    { code: 'structuredClone(x)', errors: [error('structuredClone')] },
    { code: 'globalThis.structuredClone(x)', errors: [error('structuredClone')] },
    { code: "new globalThis.Intl['ListFormat']('en')", errors: [error('Intl.ListFormat')] },
    { code: 'Promise.allSettled([a, b])', errors: [error('Promise.allSettled')] },
    { code: 'const ref = new WeakRef(target)', errors: [error('WeakRef')] },
    { code: 'names.at(-1)', errors: [error('Array.prototype.at or String.prototype.at')] },
    {
      code: 'new Intl.NumberFormat("bn").formatToParts(12)',
      errors: [
        error(
          'Intl.NumberFormat.prototype.formatToParts or Intl.DateTimeFormat.prototype.formatToParts',
        ),
      ],
    },
  ],
});
