import type { StorageAdapter } from '../../platform/storage/types';
import { readSetting, writeSetting } from '../../store/settings';
import type { PlannerHooks, PlannerInput, PlannerOutcome } from '../planner/NotificationPlanner';
import { texts } from '../texts';
import { readPrayerSetup } from './prayerSettings';

export type AzanChoiceDeps = {
  checkNet(): Promise<boolean>;
  storage: StorageAdapter;
  setAzanVoice(voice: string): void;
  setPrayerTimesMethod(method: string): void;
  openChooser(key: 'choosePrayerTimesMethod' | 'chooseLocation'): void;
  showNotice(title: string, message: string): void;
  runPlanner(input: PlannerInput, hooks: PlannerHooks): Promise<PlannerOutcome>;
  log(label: string, ...values: unknown[]): void;
  /** The voice whose planning failed last; a tap on it plans again although it is selected. */
  retry: { voice: string | null };
};

export type AzanChoiceResult =
  | 'unchanged'
  | 'offline'
  | 'chooseMethod'
  | 'chooseLocation'
  | 'notStored'
  | 'planned'
  | 'planFailed'
  | 'superseded';

/** The stored voice, or null when none of this platform's voices is stored. */
export async function loadAzanVoice(storage: StorageAdapter): Promise<string | null> {
  const read = await readSetting('azanVoice', storage);
  if (read.ok) return read.value;
  console.log('azanVoice: ', read.error);
  return null;
}

/**
 * A tap on a voice row: network, method and location checks, then the voice is stored and
 * the notifications are planned with it. A failed plan keeps the voice (the next launch plans
 * again), tells the user, and lets a tap on the same row try once more.
 */
export async function chooseAzanVoice(
  fileName: string,
  isSelected: boolean,
  deps: AzanChoiceDeps,
): Promise<AzanChoiceResult> {
  if (isSelected && deps.retry.voice !== fileName) return 'unchanged';
  if (!(await deps.checkNet())) {
    deps.showNotice(texts.noticeTitle, texts.offline);
    return 'offline';
  }
  const setup = await readPrayerSetup(deps.storage, (method) => deps.setPrayerTimesMethod(method));
  if (setup.kind === 'chooseMethod') {
    deps.openChooser('choosePrayerTimesMethod');
    return 'chooseMethod';
  }
  if (setup.kind === 'chooseLocation') {
    deps.openChooser('chooseLocation');
    return 'chooseLocation';
  }
  // Either way nothing was stored, so the selection stays where it was.
  if (setup.kind === 'unreadable') {
    deps.log('azanVoice: ', setup.error);
    return 'notStored';
  }
  const written = await writeSetting('azanVoice', fileName, deps.storage);
  if (!written.ok) {
    deps.log('azanVoice: ', written.error);
    return 'notStored';
  }
  deps.setAzanVoice(fileName);
  deps.retry.voice = null;

  const { method, location } = setup;
  const outcome = await deps.runPlanner(
    { lat: location.latitude, lng: location.longitude, method, voice: fileName },
    { onCancelled: () => deps.log('ChooseAzan File Log : ', fileName) },
  );
  if (outcome.status === 'superseded') return 'superseded';
  if (outcome.status === 'failed') {
    deps.log('GETTIMESERROR: ', outcome.error);
    deps.retry.voice = fileName;
    deps.showNotice(texts.noticeTitle, texts.planFailed);
    return 'planFailed';
  }
  return 'planned';
}
