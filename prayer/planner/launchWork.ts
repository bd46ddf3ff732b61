import type { StorageAdapter } from '../../platform/storage/types';
import { readSetting } from '../../store/settings';
import { texts } from '../texts';

/** The points of a planner run at which the launch acts. */
export type LaunchPlanHooks = {
  /** The answer has been read; gets its `data`. */
  onAnswer(data: unknown): void;
  /** Once for each adhan the planner takes up, before it tests whether it is still ahead. */
  onAdhan(voice: string): void;
  /** The request, its answer or the scheduling failed. */
  onFailed(error: unknown): void;
};

export type LaunchDeps = {
  checkNet(): Promise<boolean>;
  storage: StorageAdapter;
  /** The launch work has read what it needs: the splash may go, the planning goes on behind. */
  releaseSplash(): void;
  openChooseAzan(): void;
  setAzanVoice(voice: string): void;
  setPrayerTimesMethod(method: string): void;
  /** One planner run; it settles when the run has ended, well or not. */
  runPlanner(
    latitude: number,
    longitude: number,
    method: string,
    voice: string,
    hooks: LaunchPlanHooks,
  ): Promise<void>;
  log(label: string, ...values: unknown[]): void;
  /** The banner: how a planning that failed behind home is reported. */
  showNotice(title: string, message: string): void;
};

export type LaunchOutcome = 'offline' | 'firstRun' | 'notPlanned' | 'planned' | 'failed';

/**
 * The work home does once per start: plan the adhan and reminder notifications with the
 * stored voice, location and method, or send a first-time user to the voice chooser.
 * Every path releases the splash exactly once, before any request: a slow or hung service
 * never holds it.
 */
export async function runLaunchWork(deps: LaunchDeps): Promise<LaunchOutcome> {
  let splashReleased = false;
  const releaseSplash = () => {
    if (splashReleased) return;
    splashReleased = true;
    deps.releaseSplash();
  };

  // A failed storage read, or anything else that throws: the splash must not wait for it.
  const failed = (error: unknown): LaunchOutcome => {
    deps.log('GETTIMESERROR: ', error);
    releaseSplash();
    return 'failed';
  };

  try {
    if (!(await deps.checkNet())) {
      releaseSplash();
      return 'offline';
    }
    // A voice that is none of the seven counts as a first run.
    const storedVoice = await readSetting('azanVoice', deps.storage);
    if (!storedVoice.ok) return failed(storedVoice.error);
    const voice = storedVoice.value;
    if (!voice) {
      releaseSplash();
      deps.openChooseAzan();
      return 'firstRun';
    }
    deps.setAzanVoice(voice);
    const storedLocation = await readSetting('location', deps.storage);
    if (!storedLocation.ok) return failed(storedLocation.error);
    const storedMethod = await readSetting('prayerTimesMethod', deps.storage);
    if (!storedMethod.ok) return failed(storedMethod.error);
    const location = storedLocation.value;
    const method = storedMethod.value;
    if (method !== null) deps.setPrayerTimesMethod(method);

    // The app's own flows never store a voice without both; a request with an unreadable
    // location or method cannot be answered, so nothing is planned until they are chosen.
    if (!location || !method) {
      deps.log('getTimes: ', 'no stored location or method');
      releaseSplash();
      return 'notPlanned';
    }
    const { latitude, longitude } = location;
    releaseSplash();

    let planFailed = false;
    deps.log('getTimes: ', latitude, longitude, method);
    await deps.runPlanner(latitude, longitude, method, voice, {
      onAnswer: (data) => deps.log('RESPONSE: ', data),
      onAdhan: (adhanVoice) => deps.log('AZAN : ', adhanVoice),
      onFailed: (error) => {
        planFailed = true;
        deps.log('GETTIMESERROR: ', error);
        // The notifications planned earlier stay; the user, already on home, is told.
        deps.showNotice(texts.noticeTitle, texts.planFailed);
      },
    });
    return planFailed ? 'failed' : 'planned';
  } catch (error) {
    return failed(error);
  }
}
