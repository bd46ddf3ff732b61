import { useEffect, useRef, useState } from 'react';
import { goBack } from '../../app/navigation';
import { storage } from '../../platform/storage';
import { actions, useStore } from '../../store';
import { AppText } from '../../ui/AppText';
import { Button } from '../../ui/Button';
import { Container } from '../../ui/Container';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { ScreenBackground } from '../../ui/ScreenBackground';
import { ScrollContainer } from '../../ui/ScrollContainer';
import { texts } from '../texts';
import { chooseMethod, loadMethodChoice } from './methodChoice';
import { prayerMethods, type PrayerMethodEntry } from './prayerMethods';

const methodDeps = { storage, setPrayerTimesMethod: actions.setPrayerTimesMethod };

export function PrayerMethodItem({ name, places, number }: PrayerMethodEntry) {
  const primary = useStore((s) => s.theme.primary);
  const isSelected = useStore((s) => s.prayerTimesMethod === number);
  const handleSelect = () => void chooseMethod(number, isSelected, methodDeps);
  return (
    <Container
      stretch
      backgroundColor={isSelected ? primary : 'white'}
      elevation={2}
      mh={10}
      mt={8}
      pv={10}
      ph={14}
      style={{ borderRadius: 6 }}
      onPress={handleSelect}
      testID={`method-${number}`}
      accessibilityLabel={name}
    >
      <AppText size={14} color={isSelected ? 'white' : 'black'}>
        {name}
      </AppText>
      <AppText size={12} color={isSelected ? '#ccc' : '#666'}>
        {places}
      </AppText>
    </Container>
  );
}

export function ChoosePrayerTimesMethodScreen() {
  const primary = useStore((s) => s.theme.primary);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void loadMethodChoice(storage).then((method) => {
      actions.setPrayerTimesMethod(method);
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  if (loading) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <ScrollContainer stretch pb={10} testID="method-list">
        {prayerMethods.map((method) => (
          <PrayerMethodItem key={method.number} {...method} />
        ))}
      </ScrollContainer>
      <Button
        testID="method-confirm"
        title={texts.confirm}
        large
        backgroundColor={primary}
        color="white"
        onPress={goBack}
      />
    </ScreenBackground>
  );
}
