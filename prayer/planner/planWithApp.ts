import { notifications } from '../../platform/notifications/notifications';
import {
  runNotificationPlanner,
  type PlannerHooks,
  type PlannerInput,
  type PlannerOutcome,
} from './NotificationPlanner';

/**
 * The planner with the app's own adapters: the one path of every run (the launch, a voice
 * choice, a new method or location), so the runs share one newest-wins count.
 */
export function planWithApp(input: PlannerInput, hooks?: PlannerHooks): Promise<PlannerOutcome> {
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
