import { useEffect, useMemo, useRef, useState } from 'react';
import { getState } from '../store';
import {
  reattach,
  startDownload,
  type DownloadJob,
  type DownloadOutcome,
  type SlotOwner,
} from './slot';

export type DownloadOwnerState = {
  downloading: boolean;
  /** The owner's files are on the device. */
  present: boolean;
  /** Runs the protocol for this owner and shows its notice. */
  start(fetch: DownloadJob['fetch'], info: string): Promise<DownloadOutcome>;
};

/**
 * A component's side of the slot. Created while `downloadName` equals `key`, it re-attaches:
 * it shows the spinner and is the owner told when the running download ends.
 */
export function useDownloadOwner(key: string, initiallyPresent: boolean): DownloadOwnerState {
  const [downloading, setDownloading] = useState(() => getState().downloadName === key);
  const [present, setPresent] = useState(initiallyPresent);
  const mounted = useRef(false);

  const owner = useMemo<SlotOwner>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      downloadStarted: () => setDownloading(true),
      downloadFinished: () => {
        setDownloading(false);
        setPresent(true);
      },
      downloadFailed: () => setDownloading(false),
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    if (reattach(key, owner)) setDownloading(true);
    return () => {
      mounted.current = false;
    };
    // The key is fixed for the owner's life: a new reciter means new rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = (fetch: DownloadJob['fetch'], info: string) =>
    startDownload({ key, info, owner, fetch });

  return { downloading, present, start };
}
