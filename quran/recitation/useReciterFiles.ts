import { useEffect, useState } from 'react';
import { files } from '../../platform/files/files';
import { storage } from '../../platform/storage/storage';
import { useMounted } from '../../ui/utils/useMounted';
import { loadReciterFiles, type ReciterFiles } from './reciterFiles';

let pending: Promise<ReciterFiles> | null = null;

/**
 * The stored reciter and its folder listing. The Quran scene creates its three tabs together
 * and each reads them on creation; reads that start while one is under way share it, so a
 * folder of thousands of verse files is listed once per opening instead of three times.
 */
export function readReciterFiles(): Promise<ReciterFiles> {
  pending ??= loadReciterFiles(storage, files).finally(() => {
    pending = null;
  });
  return pending;
}

/** The chosen reciter and its folder listing, read once when the tab is created; null until then. */
export function useReciterFiles(): ReciterFiles | null {
  const [loaded, setLoaded] = useState<ReciterFiles | null>(null);
  const mounted = useMounted();
  useEffect(() => {
    void readReciterFiles().then((result) => {
      if (mounted.current) setLoaded(result);
    });
  }, [mounted]);
  return loaded;
}
