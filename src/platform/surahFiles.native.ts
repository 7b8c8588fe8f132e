import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { surahAssets } from './surahAssets.native';
import { surahTextsFrom, type SurahFilesApi, type SurahTexts } from './surahFiles.types';

export type { SurahTexts };

/** A surah file the app carries, read from the package (a release build has it on the device). */
async function readAsset(module: number | undefined): Promise<unknown> {
  if (module === undefined) throw new Error('no such surah file');
  const asset = Asset.fromModule(module);
  await asset.downloadAsync();
  return JSON.parse(await new File(asset.localUri ?? asset.uri).text());
}

// Only a broken install lacks the files; the screen then offers the entry's card.
export const loadSurah = function loadSurah(language: string, surah: number) {
  return surahTextsFrom(language, (fileLanguage) => readAsset(surahAssets[fileLanguage]?.[surah]));
} satisfies SurahFilesApi['loadSurah'];
