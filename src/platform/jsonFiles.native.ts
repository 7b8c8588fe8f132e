import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { JSON_TYPE, type JsonFilesApi, type PickedFile } from './jsonFiles.types';

export type { PickedFile };

/** Written to the cache, which the system may clear: the file's home is wherever it is shared to. */
export const saveJsonFile = async function saveJsonFile(
  name: string,
  contents: string,
): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(contents);
  await shareAsync(file.uri, { mimeType: JSON_TYPE, UTI: 'public.json' });
} satisfies JsonFilesApi['saveJsonFile'];

export const pickJsonFile = async function pickJsonFile(maxBytes: number): Promise<PickedFile> {
  const result = await getDocumentAsync({ type: JSON_TYPE, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  try {
    const file = new File(asset.uri);
    if ((asset.size ?? file.size) > maxBytes) return { kind: 'tooLarge' };
    return { kind: 'read', contents: await file.text() };
  } catch {
    // A provider that hands an address it cannot read back: the caller tells the person.
    return { kind: 'unreadable' };
  }
} satisfies JsonFilesApi['pickJsonFile'];
