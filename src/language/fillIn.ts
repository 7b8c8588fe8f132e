import { numberSigns } from './numbers';
import { fillPlaces } from './places';
import type { PluralForms } from './strings';

/**
 * Puts the values into a text's `{name}` places, numbers as the language writes them; a place
 * without a value stays as it is.
 */
export function fillIn(
  template: string,
  values: Readonly<Record<string, number | string>>,
  language = 'en',
): string {
  return fillPlaces(template, values, numberSigns(language));
}

const rules = new Map<string, Intl.PluralRules>();

/**
 * The form of a counted text for `count` by the language's own plural rules (Unicode CLDR, as
 * Intl.PluralRules has them), with the count filled in; a category the forms lack takes `other`.
 */
export function countText(
  forms: PluralForms,
  language: string,
  count: number,
  values: Readonly<Record<string, number | string>> = {},
): string {
  let rule = rules.get(language);
  if (rule === undefined) {
    rule = new Intl.PluralRules(language);
    rules.set(language, rule);
  }
  return fillIn(forms[rule.select(count)] ?? forms.other, { ...values, count }, language);
}
