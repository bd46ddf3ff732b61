import { notifications } from '../../platform/notifications/notifications';
import { appAlarmGrants, readAlarmGrants } from '../alarms/alarmGrants';
import {
  runNotificationPlanner,
  type PlannerHooks,
  type PlannerInput,
  type PlannerOutcome,
} from './NotificationPlanner';

/**
 * The planner with the app's own adapters: the one path of every run (the launch, a voice
 * choice, a new method or location), so the runs share one newest-wins count. The grants are
 * read as each run starts, so the screens say when the phone will keep the adhans silent or
 * late; the plan goes ahead either way, ready for when the user allows them. It does not wait
 * for the read: the run that starts last must stay the one that counts.
 */
export function planWithApp(input: PlannerInput, hooks?: PlannerHooks): Promise<PlannerOutcome> {
  void readAlarmGrants(appAlarmGrants);
  return runNotificationPlanner(
    input,
    {
      fetch: (url) => fetch(url),
      notifications,
      now: () => new Date(),
      log: (label, ...values) => console.log(label, ...values),
    },
    hooks,
  );
}
