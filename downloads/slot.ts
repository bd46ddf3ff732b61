import { openDrawer } from '../navigation/navigation';
import { network as deviceNetwork } from '../platform/network/network';
import type { NetworkAdapter } from '../platform/network/types';
import { actions, getState } from '../store';
import type { AppState, DownloadOwner } from '../store/types';
import { slotTexts } from './texts';

// The app runs one download at a time. An owner (a Quran row, a remembrance list, a
// supplication row) claims the slot, fetches its files and hands the slot back; the drawer
// shows the slot's state from the store.

/** `unchecked`: the reachability query itself failed, before anything was claimed. */
export type DownloadOutcome = 'done' | 'offline' | 'busy' | 'failed' | 'unchecked';

/** An owner as the slot sees it: the store's owner plus the moment its spinner starts. */
export type SlotOwner = DownloadOwner & { downloadStarted(): void };

/** Reports a whole percentage, 0 to 100, to the drawer. */
export type ReportProgress = (percent: number) => void;

export type DownloadJob = {
  /** Compared with `downloadName` so that a re-created owner can re-attach. */
  key: string;
  /** Shown in the drawer under the percentage. */
  info: string;
  owner: SlotOwner;
  /** Fetches every file into place; rejects on the first failure. */
  fetch(report: ReportProgress): Promise<void>;
};

export type SlotDeps = {
  network: NetworkAdapter;
  getState: () => AppState;
  actions: Pick<
    typeof actions,
    'setDownloadStatus' | 'setDownloadProgress' | 'setCurrentDownloadingNode'
  >;
  openDrawer: () => void;
};

export const appSlotDeps: SlotDeps = { network: deviceNetwork, getState, actions, openDrawer };

/** round(done / total × 100), halves up, in integers so no float error moves a boundary. */
export function percentOf(done: number, total: number): number {
  if (!(total > 0)) return 0;
  const clamped = Math.min(Math.max(done, 0), total);
  return Math.floor((200 * clamped + total) / (2 * total));
}

/** The protocol: network, busy, claim, fetch with progress, finish. */
export async function runDownload(
  job: DownloadJob,
  deps: SlotDeps = appSlotDeps,
): Promise<DownloadOutcome> {
  let type: string;
  try {
    type = await deps.network.connectionType();
  } catch (error) {
    console.log('checkNetERROR:', error);
    return 'unchecked';
  }
  if (type === 'none') return 'offline';
  // The busy test and the claim run with no await between them, so two presses can't both win.
  if (deps.getState().downloadStatus) return 'busy';
  deps.openDrawer();
  job.owner.downloadStarted();
  deps.actions.setCurrentDownloadingNode(job.owner);
  deps.actions.setDownloadStatus(true, job.key, job.info);

  let ok = true;
  try {
    await job.fetch((percent) => deps.actions.setDownloadProgress(percent));
  } catch (error) {
    console.log('download failed:', job.key, error);
    ok = false;
  }
  // Whoever is registered now is told: the starter may have been replaced by a new row.
  const node = deps.getState().currentDownloadingNode;
  if (node?.mounted) {
    if (ok) node.downloadFinished();
    else node.downloadFailed();
  }
  deps.actions.setDownloadStatus(false);
  return ok ? 'done' : 'failed';
}

/** The banner text for an outcome; a failed reachability query shows none. */
export function noticeFor(outcome: DownloadOutcome): string | null {
  switch (outcome) {
    case 'done':
      return slotTexts.downloadDone;
    case 'offline':
      return slotTexts.offline;
    case 'busy':
      return slotTexts.busy;
    // Without it a failure looks like a tap that did nothing.
    case 'failed':
      return slotTexts.downloadFailed;
    case 'unchecked':
      return null;
  }
}

export function announce(outcome: DownloadOutcome, state: AppState = getState()): void {
  const message = noticeFor(outcome);
  if (message) state.mainNotificationRef?.show(slotTexts.noticeTitle, message);
}

/** Runs the job through the slot and shows its outcome's notice. */
export async function startDownload(job: DownloadJob): Promise<DownloadOutcome> {
  const outcome = await runDownload(job);
  announce(outcome);
  return outcome;
}

/** True when a new owner with this key takes over the running download. */
export function reattach(key: string, owner: SlotOwner, deps: SlotDeps = appSlotDeps): boolean {
  if (deps.getState().downloadName !== key) return false;
  deps.actions.setCurrentDownloadingNode(owner);
  return true;
}
