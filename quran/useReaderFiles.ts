import { useEffect, useState } from 'react';
import { files } from '../platform/files';
import { storage } from '../platform/storage';
import { loadReaderFiles, type ReaderFiles } from './SurahListRules';

/** The chosen reciter and its folder listing, read once when the tab is created; null until then. */
export function useReaderFiles(): ReaderFiles | null {
  const [loaded, setLoaded] = useState<ReaderFiles | null>(null);
  useEffect(() => {
    let mounted = true;
    void loadReaderFiles(storage, files).then((result) => {
      if (mounted) setLoaded(result);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}
