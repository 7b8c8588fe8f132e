import type { Translate } from '../language';

/** Binds the lookup to the chosen language; options a caller passes are laid over it. */
export function bindTranslate(translate: Translate, locale: unknown): Translate {
  return (key, options) => translate(key, { locale, ...options });
}
