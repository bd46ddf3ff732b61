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
  /** The question for notifications, when the system may still put it; settles either way. */
  askForNotifications(): Promise<unknown>;
  log(label: string, ...values: unknown[]): void;
  /** The voice whose planning failed last; a tap on it plans again although it is selected. */
  retry: { voice: string | null };
};

/** The choosers a voice choice may send the user to before it can be stored. */
export type SetupChooser = 'choosePrayerTimesMethod' | 'chooseLocation';

export type AzanChoiceResult =
  | 'unchanged'
  | 'offline'
  | 'chooseMethod'
  | 'chooseLocation'
  /** Back from a chooser without what it was opened for: the tapped voice is let go. */
  | 'cancelled'
  | 'notStored'
  | 'planned'
  | 'planFailed'
  | 'superseded';

/**
 * The chooser a result left open, so that the voice waits for it: the tapped voice stays the
 * pending choice until the user is back.
 */
export function chooserOpenedBy(result: AzanChoiceResult): SetupChooser | null {
  if (result === 'chooseMethod') return 'choosePrayerTimesMethod';
  if (result === 'chooseLocation') return 'chooseLocation';
  return null;
}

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
 *
 * When a chooser must open first, the screen keeps the voice pending and, once the user is
 * back, calls this again with `resumedFrom` that chooser: the same tap goes on to the next
 * chooser or to storing and planning, so it is never lost. Back without what the chooser was
 * opened for, the voice is let go. The voice is stored only once both are, so a stored voice
 * always comes with a stored method and location.
 */
export async function chooseAzanVoice(
  fileName: string,
  isSelected: boolean,
  deps: AzanChoiceDeps,
  resumedFrom: SetupChooser | null = null,
): Promise<AzanChoiceResult> {
  if (resumedFrom === null && isSelected && deps.retry.voice !== fileName) return 'unchanged';
  if (!(await deps.checkNet())) {
    deps.showNotice(texts.noticeTitle, texts.offline);
    return 'offline';
  }
  const setup = await readPrayerSetup(deps.storage, (method) => deps.setPrayerTimesMethod(method));
  if (setup.kind === 'chooseMethod' || setup.kind === 'chooseLocation') {
    const chooser = setup.kind === 'chooseMethod' ? 'choosePrayerTimesMethod' : 'chooseLocation';
    if (chooser === resumedFrom) return 'cancelled';
    deps.openChooser(chooser);
    return setup.kind;
  }
  // A failed read stores nothing, so the selection stays where it was.
  if (setup.kind === 'unreadable') {
    deps.log('azanVoice: ', setup.error);
    return 'notStored';
  }
  // Asked where the user asks for adhans; the answer does not stop the choice: the plan is
  // made, and the screens say when the phone keeps it silent.
  await deps.askForNotifications();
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
