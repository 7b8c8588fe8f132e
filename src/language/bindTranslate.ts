import type { Translate } from './translate';

/** Binds the lookup to the chosen language; options a caller passes are laid over it. */
export function bindTranslate(translate: Translate, locale: string | undefined): Translate {
  return (key, options) => translate(key, { locale, ...options });
}
