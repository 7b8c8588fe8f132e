import { faceFiles } from '../platform/fontFiles';
import type { LanguageFaces } from '../platform/fontFiles.types';
import { languages } from './registry';

/** By interface language: the faces whose files this platform ships. */
export const languageFaces: LanguageFaces = Object.fromEntries(
  languages.flatMap((entry: (typeof languages)[number]) => {
    if (!('face' in entry)) return [];
    const files = faceFiles[entry.face.family];
    return files ? [[entry.code, { ...entry.face, files }]] : [];
  }),
);
