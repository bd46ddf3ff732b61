/*
 * Lists the adhan voices and carries a tap through its checks, the choosers it may need, the
 * storing of the voice and the first plan. The steps themselves run in chooseAzanVoice, which gets
 * the app's adapters from here; the screen keeps the spinner and remembers a voice that waits for
 * another chooser. When the user comes back from that chooser, the same choice is run again and
 * told where it resumes from. The selected row follows the store, not the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { openScene, useSceneReturn } from '../../navigation/navigation';
import { storage } from '../../platform/storage/storage';
import type { AzanVoiceEntry } from '../../data/azanVoices';
import { actions, getState, useStore } from '../../store';
import { azanVoiceTable } from '../../store/settings';
import { checkNet } from '../../ui/utils/checkNet';
import { useMounted } from '../../ui/utils/useMounted';
import { AlarmWarning } from '../alarms/AlarmWarning';
import { appAlarmGrants, askForNotifications } from '../alarms/alarmGrants';
import { planWithApp } from '../planner/planWithApp';
import { texts } from '../texts';
import { ChooserPage, ChooserRow } from './ChooserPage';
import {
  chooseAzanVoice,
  chooserOpenedBy,
  loadAzanVoice,
  type AzanChoiceDeps,
  type SetupChooser,
} from './azanChoice';

// Kept across visits: a voice whose planning failed can be tapped again after reopening.
const retry: AzanChoiceDeps['retry'] = { voice: null };

const choiceDeps: AzanChoiceDeps = {
  checkNet,
  storage,
  setAzanVoice: actions.setAzanVoice,
  setPrayerTimesMethod: actions.setPrayerTimesMethod,
  openChooser: (key) => openScene(key),
  // The notification ref is looked up at the time of the notice, since it may not exist when this
  // module loads; without one the notice is dropped.
  showNotice: (title, message) => getState().mainNotificationRef?.show(title, message),
  runPlanner: planWithApp,
  askForNotifications: () => askForNotifications(appAlarmGrants),
  log: (label, ...values) => console.log(label, ...values),
  retry,
};

type AzanItemProps = AzanVoiceEntry & {
  /** This voice's choice runs: its checks, then its first plan until that settles. */
  isWorking: boolean;
  onPress: (fileName: string, isSelected: boolean) => void;
};

export function AzanItem({ name, fileName, isWorking, onPress }: AzanItemProps) {
  const isSelected = useStore((s) => s.azanVoice === fileName);
  const handleSelect = () => onPress(fileName, isSelected);
  return (
    <ChooserRow
      title={name}
      isSelected={isSelected}
      busyLabel={isWorking ? texts.planningAdhans : undefined}
      onPress={handleSelect}
      testID={`azan-${fileName}`}
    />
  );
}

export function ChooseAzanScreen() {
  const [loading, setLoading] = useState(true);
  const [working, setWorking] = useState<string | null>(null);
  // The tapped voice while the chooser it opened is on top.
  const pending = useRef<{ voice: string; chooser: SetupChooser } | null>(null);
  const mounted = useMounted();

  // Null means no voice is stored, and the store is then left as it is.
  useEffect(() => {
    void loadAzanVoice(storage).then((voice) => {
      if (!mounted.current) return;
      setLoading(false);
      if (voice !== null) actions.setAzanVoice(voice);
    });
  }, [mounted]);

  // Runs one choice, from a tap (resumedFrom null) or on return from a chooser. The waiting voice
  // is cleared first, so a return resumes it at most once unless this run opens a chooser again.
  const choose = (voice: string, isSelected: boolean, resumedFrom: SetupChooser | null) => {
    pending.current = null;
    setWorking(voice);
    void chooseAzanVoice(voice, isSelected, choiceDeps, resumedFrom).then((result) => {
      const chooser = chooserOpenedBy(result);
      if (chooser) pending.current = { voice, chooser };
      // A later tap on another voice keeps its own spinner.
      if (mounted.current) setWorking((now) => (now === voice ? null : now));
    });
  };

  // A return with nothing waiting does nothing. With neither method nor location stored, one tap
  // passes here twice: back from the method chooser it opens the location chooser, and back from
  // that it stores the voice and plans.
  useSceneReturn(() => {
    const waiting = pending.current;
    if (waiting) choose(waiting.voice, false, waiting.chooser);
  });

  return (
    <ChooserPage loading={loading} name="azan">
      <AlarmWarning />
      {azanVoiceTable.map((voice) => (
        <AzanItem
          key={voice.fileName}
          {...voice}
          isWorking={working === voice.fileName}
          onPress={(fileName, isSelected) => choose(fileName, isSelected, null)}
        />
      ))}
    </ChooserPage>
  );
}
