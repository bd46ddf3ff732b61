import { useEffect, useState } from 'react';
import { openScene } from '../../navigation/navigation';
import { storage } from '../../platform/storage/storage';
import type { AzanVoiceEntry } from '../../data/azanVoices';
import { actions, getState, useStore } from '../../store';
import { azanVoiceTable } from '../../store/settings';
import { checkNet } from '../../ui/utils/checkNet';
import { useMounted } from '../../ui/utils/useMounted';
import { planWithApp } from '../planner/planWithApp';
import { ChooserPage, ChooserRow } from './ChooserPage';
import { chooseAzanVoice, loadAzanVoice, type AzanChoiceDeps } from './azanChoice';

// Kept across visits: a voice whose planning failed can be tapped again after reopening.
const retry: AzanChoiceDeps['retry'] = { voice: null };

const choiceDeps: AzanChoiceDeps = {
  checkNet,
  storage,
  setAzanVoice: actions.setAzanVoice,
  setPrayerTimesMethod: actions.setPrayerTimesMethod,
  openChooser: (key) => openScene(key),
  showNotice: (title, message) => getState().mainNotificationRef?.show(title, message),
  runPlanner: planWithApp,
  log: (label, ...values) => console.log(label, ...values),
  retry,
};

export function AzanItem({ name, fileName }: AzanVoiceEntry) {
  const isSelected = useStore((s) => s.azanVoice === fileName);
  const handleSelect = () => void chooseAzanVoice(fileName, isSelected, choiceDeps);
  return (
    <ChooserRow
      title={name}
      isSelected={isSelected}
      onPress={handleSelect}
      testID={`azan-${fileName}`}
    />
  );
}

export function ChooseAzanScreen() {
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();

  useEffect(() => {
    void loadAzanVoice(storage).then((voice) => {
      if (!mounted.current) return;
      setLoading(false);
      if (voice !== null) actions.setAzanVoice(voice);
    });
  }, [mounted]);

  return (
    <ChooserPage loading={loading} name="azan">
      {azanVoiceTable.map((voice) => (
        <AzanItem key={voice.fileName} {...voice} />
      ))}
    </ChooserPage>
  );
}
