import { useEffect, useMemo, useState } from 'react';

import type { Recitation } from '../config/recitation';
import { recitationFiles } from '../platform/recitationFiles';
import { createDownloader, downloadUrls, type DownloadState } from './download';

/** The download of one recitation's files: what is kept, and the controls of a run. */
export function useRecitationDownload(recitation: Recitation) {
  const downloader = useMemo(
    () => createDownloader(recitationFiles, downloadUrls(recitation), (next) => setState(next)),
    [recitation],
  );
  const [state, setState] = useState<DownloadState>(downloader.getState());
  useEffect(() => {
    setState(downloader.getState());
    downloader.refresh().catch(() => {
      // Deliberately ignored: with the store unreadable the section shows nothing as kept.
    });
    const stopListening = recitationFiles.onBackOnline(downloader.backOnline);
    // Another recitation chosen, or the settings left: a run stops, keeping what it has.
    return () => {
      stopListening();
      downloader.cancel();
    };
  }, [downloader]);
  return {
    state,
    start: () => void downloader.start(),
    cancel: () => downloader.cancel(),
    remove: () => void downloader.remove().catch(() => {}),
  };
}
