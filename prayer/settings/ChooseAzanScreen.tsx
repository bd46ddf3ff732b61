import { useEffect, useRef, useState } from 'react';
import { goBack, openScene } from '../../app/navigation';
import { notifications } from '../../platform/notifications';
import { storage } from '../../platform/storage';
import { actions, getState, useStore } from '../../store';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { checkNet } from '../../ui/checkNet';
import { Container } from '../../ui/Container';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { ScrollContainer } from '../../ui/ScrollContainer';
import { runNotificationPlanner } from '../NotificationPlanner';
import { texts } from '../texts';
import { chooseAzanVoice, loadAzanVoice, type AzanChoiceDeps } from './azanChoice';
import { azanVoiceTable, type AzanVoiceEntry } from './azanVoices';

// Kept across visits: a voice whose planning failed can be tapped again after reopening.
const retry: AzanChoiceDeps['retry'] = { voice: null };

const choiceDeps: AzanChoiceDeps = {
  checkNet,
  storage,
  setAzanVoice: actions.setAzanVoice,
  setPrayerTimesMethod: actions.setPrayerTimesMethod,
  openChooser: (key) => openScene(key),
  showNotice: (title, message) => getState().mainNotificationRef?.show(title, message),
  runPlanner: (input, hooks) =>
    runNotificationPlanner(input, { fetch: (url) => fetch(url), notifications, now: () => new Date() }, hooks),
  log: (label, ...values) => console.log(label, ...values),
  retry,
};

export function AzanItem({ name, fileName }: AzanVoiceEntry) {
  const primary = useStore((s) => s.theme.primary);
  const isSelected = useStore((s) => s.azanVoice === fileName);
  const handleSelect = () => void chooseAzanVoice(fileName, isSelected, choiceDeps);
  return (
    <Container
      stretch
      backgroundColor={isSelected ? primary : 'white'}
      elevation={2}
      mh={10}
      mt={8}
      pv={14}
      ph={14}
      style={{ borderRadius: 6 }}
      onPress={handleSelect}
      testID={`azan-${fileName}`}
      accessibilityLabel={name}
    >
      <AppText size={14} color={isSelected ? 'white' : 'black'}>
        {name}
      </AppText>
    </Container>
  );
}

export function ChooseAzanScreen() {
  const primary = useStore((s) => s.theme.primary);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void loadAzanVoice(storage).then((voice) => {
      if (!mounted.current) return;
      setLoading(false);
      if (voice !== null) actions.setAzanVoice(voice);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  if (loading) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <ScrollContainer stretch pb={10} testID="azan-list">
        {azanVoiceTable.map((voice) => (
          <AzanItem key={voice.fileName} {...voice} />
        ))}
      </ScrollContainer>
      <Button
        testID="azan-confirm"
        title={texts.confirm}
        large
        backgroundColor={primary}
        color="white"
        onPress={goBack}
      />
    </ScreenBackground>
  );
}
