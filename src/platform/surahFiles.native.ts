import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { surahAssets } from './surahAssets.native';
import type { SurahFilesApi, SurahTexts } from './surahFiles.types';

export type { SurahTexts };

/** A surah file the app carries, read from the package (a release build has it on the device). */
async function readAsset(module: number | undefined): Promise<unknown> {
  if (module === undefined) throw new Error('no such surah file');
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return JSON.parse(await new File(asset.localUri ?? asset.uri).text());
}

export const loadSurah = async function loadSurah(
  language: string,
  surah: number,
): Promise<SurahTexts | 'notKept'> {
  try {
    const [arabic, translation] = await Promise.all([
      readAsset(surahAssets.ar?.[surah]) as Promise<Omit<SurahTexts, 'translation'>>,
      language === 'ar'
        ? undefined
        : (readAsset(surahAssets[language]?.[surah]) as Promise<string[]>),
    ]);
    return { ...arabic, translation };
  } catch {
    // Only a broken install lacks them; the screen offers the entry's card.
    return 'notKept';
  }
} satisfies SurahFilesApi['loadSurah'];
