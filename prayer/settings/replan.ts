import { storage as appStorage } from '../../platform/storage/storage';
import { systemSettings } from '../../platform/systemSettings/systemSettings';
import type { SystemSettingsAdapter } from '../../platform/systemSettings/types';
import type { StorageAdapter } from '../../platform/storage/types';
import { getState } from '../../store';
import { readSetting } from '../../store/settings';
import type { PlannerHooks, PlannerInput, PlannerOutcome } from '../planner/NotificationPlanner';
import { planWithApp } from '../planner/planWithApp';
import { appAlarmGrants, refreshAfterReturn, type AlarmGrantsDeps } from '../alarms/alarmGrants';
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

/**
 * From the start on: each time the user comes back to the app with a grant the adhans lacked
 * (from the settings pages the warnings open), they are planned again. Android keeps an
 * alarm set without "Alarms & reminders" inexact until it is set anew, and the notifications
 * library does not set it anew on the grant.
 */
export function replanWhenGranted(
  deps: {
    systemSettings: Pick<SystemSettingsAdapter, 'onReturn'>;
    grants: AlarmGrantsDeps;
    replan(): Promise<unknown>;
  } = { systemSettings, grants: appAlarmGrants, replan: replanWithApp },
): () => void {
  return deps.systemSettings.onReturn(() => {
    void refreshAfterReturn(deps.grants).then(({ granted }) => {
      if (granted) return deps.replan();
      return undefined;
    });
  });
}
