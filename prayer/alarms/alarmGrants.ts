// What the phone lets the adhans do, kept in the store for the screens that warn about it.
//   await readAlarmGrants(appAlarmGrants);       // before each plan, and as a warning is shown
//   await askForNotifications(appAlarmGrants);   // a voice choice: the one question the app puts
import { exactAlarms } from '../../platform/exactAlarms/exactAlarms';
import type { ExactAlarmsAdapter } from '../../platform/exactAlarms/types';
import { notifications } from '../../platform/notifications/notifications';
import type { NotificationsAdapter } from '../../platform/notifications/types';
import { actions, getState, type AlarmGrants } from '../../store';

export type AlarmGrantsDeps = {
  notifications: Pick<NotificationsAdapter, 'permission' | 'requestPermission'>;
  exactAlarms: Pick<ExactAlarmsAdapter, 'canScheduleExact'>;
  getAlarmGrants(): AlarmGrants | null;
  setAlarmGrants(grants: AlarmGrants): void;
  log(label: string, ...values: unknown[]): void;
};

export const appAlarmGrants: AlarmGrantsDeps = {
  notifications,
  exactAlarms,
  getAlarmGrants: () => getState().alarmGrants,
  setAlarmGrants: actions.setAlarmGrants,
  log: (label, ...values) => console.log(label, ...values),
};

export type AlarmWarningKind = 'notifications' | 'exactAlarms';

/**
 * What the voice chooser and the prayer screen warn about: only once a voice is chosen, since
 * until then no adhan is planned and the question has not been put.
 */
export function alarmWarnings(grants: AlarmGrants | null, hasVoice: boolean): AlarmWarningKind[] {
  if (!grants || !hasVoice) return [];
  const shown: AlarmWarningKind[] = [];
  if (!grants.notifications) shown.push('notifications');
  if (!grants.exactAlarms) shown.push('exactAlarms');
  return shown;
}

// A read that fails cannot tell: it counts as granted, so the user is not warned on a guess.
async function orGranted(read: () => Promise<boolean>, label: string, deps: AlarmGrantsDeps) {
  try {
    return await read();
  } catch (error) {
    deps.log(label, error);
    return true;
  }
}

async function grantsOf(deps: AlarmGrantsDeps, ask: boolean): Promise<AlarmGrants> {
  const [notificationsOn, exactAlarmsOn] = await Promise.all([
    orGranted(
      async () => {
        const now = await deps.notifications.permission();
        if (now.granted || !ask || !now.canAskAgain) return now.granted;
        return (await deps.notifications.requestPermission()).granted;
      },
      'NOTIFICATIONPERMISSIONERROR: ',
      deps,
    ),
    orGranted(() => deps.exactAlarms.canScheduleExact(), 'EXACTALARMERROR: ', deps),
  ]);
  const grants = { notifications: notificationsOn, exactAlarms: exactAlarmsOn };
  deps.setAlarmGrants(grants);
  return grants;
}

/** Reads both grants into the store; puts no question. */
export function readAlarmGrants(deps: AlarmGrantsDeps): Promise<AlarmGrants> {
  return grantsOf(deps, false);
}

// The system's question takes the app to the background on Android and brings it back: that
// return is not one from the settings.
let asking = 0;

/** Asks for notifications when they are off and the system may still ask; never at launch. */
export async function askForNotifications(deps: AlarmGrantsDeps): Promise<AlarmGrants> {
  asking += 1;
  try {
    return await grantsOf(deps, true);
  } finally {
    asking -= 1;
  }
}

/**
 * The grants again after the app came back to the foreground, and whether one the adhans
 * lacked is given now. A return from the app's own question counts for nothing: the voice
 * choice that put it stores the answer and plans.
 */
export async function refreshAfterReturn(deps: AlarmGrantsDeps): Promise<{ granted: boolean }> {
  if (asking > 0) return { granted: false };
  const before = deps.getAlarmGrants();
  const now = await readAlarmGrants(deps);
  const gained = (key: keyof AlarmGrants) => before !== null && !before[key] && now[key];
  return { granted: gained('notifications') || gained('exactAlarms') };
}
