import { storage as appStorage } from '../../platform/storage/storage';
import type { StorageAdapter } from '../../platform/storage/types';
import { getState } from '../../store';
import { readSetting } from '../../store/settings';
import type { PlannerHooks, PlannerInput, PlannerOutcome } from '../planner/NotificationPlanner';
import { planWithApp } from '../planner/planWithApp';
import { texts } from '../texts';
import { readPrayerSetup } from './prayerSettings';

export type ReplanDeps = {
  storage: StorageAdapter;
  runPlanner(input: PlannerInput, hooks: PlannerHooks): Promise<PlannerOutcome>;
  showNotice(title: string, message: string): void;
  log(label: string, ...values: unknown[]): void;
};

export type ReplanResult = 'noVoice' | 'notReady' | 'planned' | 'planFailed' | 'superseded';

/**
 * After a new method or location has been stored: the adhans are planned again at once with
 * the stored voice, so they ring at the new place's times. Without a voice there is nothing
 * planned to follow; the voice chooser plans when one is chosen.
 */
export async function replanAfterChange(deps: ReplanDeps): Promise<ReplanResult> {
  const voice = await readSetting('azanVoice', deps.storage);
  if (!voice.ok) deps.log('azanVoice: ', voice.error);
  if (!voice.ok || voice.value === null) return 'noVoice';
  // The chooser that stored the change has already put the method into the store.
  const setup = await readPrayerSetup(deps.storage, () => {});
  if (setup.kind !== 'ready') return 'notReady';
  const { location, method } = setup;
  const outcome = await deps.runPlanner(
    { lat: location.latitude, lng: location.longitude, method, voice: voice.value },
    {},
  );
  if (outcome.status === 'superseded') return 'superseded';
  if (outcome.status === 'failed') {
    // The earlier notifications stay, at the old times: the user is told.
    deps.log('GETTIMESERROR: ', outcome.error);
    deps.showNotice(texts.noticeTitle, texts.planFailed);
    return 'planFailed';
  }
  return 'planned';
}

/** The same with the app's own storage, planner and banner. */
export function replanWithApp(): Promise<ReplanResult> {
  return replanAfterChange({
    storage: appStorage,
    runPlanner: planWithApp,
    showNotice: (title, message) => getState().mainNotificationRef?.show(title, message),
    log: (label, ...values) => console.log(label, ...values),
  });
}
