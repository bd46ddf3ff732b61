import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getState } from '../store';
import { useMounted } from '../ui/utils/useMounted';
import { onUnplayableRemoved } from './unplayable';
import {
  reattach,
  startDownload,
  type DownloadJob,
  type DownloadOutcome,
  type SlotOwner,
} from './slot';

/**
 * Whether the owner's files are on the device: known when it is created (a Quran row's folder
 * listing), or a query it makes once shown (a recording's file check).
 */
export type Presence = boolean | (() => Promise<boolean>);

export type DownloadOwnerState = {
  /** The presence query has not answered yet. */
  loading: boolean;
  downloading: boolean;
  /** The owner's files are on the device. */
  present: boolean;
  /** Shown and past its presence query: only then do the slot's finish and the player reach it. */
  isMounted: () => boolean;
  /** Runs the protocol for this owner and shows its notice. */
  start(fetch: DownloadJob['fetch'], info: string): Promise<DownloadOutcome>;
};

export type DownloadOwnerOptions = {
  /** Runs once the presence is known, in the same update that shows it. */
  onOpened?: () => void;
  /** Whether a stored file is one of the owner's: removed as unplayable, it is missing again. */
  holds?: (path: string) => boolean;
};

/**
 * A component's side of the slot. Created while `downloadName` equals `key`, it re-attaches:
 * it shows the spinner and is the owner told when the running download ends.
 */
export function useDownloadOwner(
  key: string,
  presence: Presence,
  { onOpened, holds }: DownloadOwnerOptions = {},
): DownloadOwnerState {
  const isQuery = typeof presence === 'function';
  const [loading, setLoading] = useState(isQuery);
  const [downloading, setDownloading] = useState(() => getState().downloadName === key);
  const [present, setPresent] = useState(isQuery ? false : presence);
  const mounted = useMounted();
  const opened = useRef(!isQuery);

  const owner = useMemo<SlotOwner>(
    () => ({
      get mounted() {
        return mounted.current && opened.current;
      },
      downloadStarted: () => setDownloading(true),
      downloadFinished: () => {
        setDownloading(false);
        setPresent(true);
      },
      downloadFailed: () => setDownloading(false),
    }),
    [mounted],
  );
  const isMounted = useCallback(() => owner.mounted, [owner]);

  useEffect(() => {
    const attached = reattach(key, owner);
    if (typeof presence !== 'function') {
      // Re-attached: its spinner shows as though the download had started here.
      if (attached) owner.downloadStarted();
      onOpened?.();
      return;
    }
    void (async () => {
      let isPresent = await presence();
      // The finish may have come during the query, while this owner was not yet mounted and so
      // not told: the slot and the files say how it ended.
      if (attached && getState().downloadName !== key) isPresent = await presence();
      if (!mounted.current) return;
      setDownloading(reattach(key, owner));
      setPresent(isPresent);
      onOpened?.();
      setLoading(false);
      opened.current = true;
    })();
    // The key and the presence are fixed for the owner's life: a new reciter means new rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What is held is fixed for the owner's life, as its key is.
  useEffect(() => {
    if (!holds) return;
    return onUnplayableRemoved((path) => {
      if (mounted.current && holds(path)) setPresent(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const start = (fetch: DownloadJob['fetch'], info: string) =>
    startDownload({ key, info, owner, fetch });

  return { loading, downloading, present, isMounted, start };
}
