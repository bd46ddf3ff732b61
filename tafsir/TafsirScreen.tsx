import { useWindowDimensions } from 'react-native';
import { openScene } from '../app/navigation';
import { Container } from '../ui/Container';
import { PillButton } from '../ui/PillButton';
import { ScreenBackground } from '../ui/ScreenBackground';
import { tafsirSets } from './texts';

/** The set chooser: one button a set, a third of the screen down. */
export function TafsirScreen() {
  const { height } = useWindowDimensions();
  return (
    <ScreenBackground centerX>
      <Container height={height / 3} />
      {tafsirSets.map((set, i) => (
        <PillButton
          key={set.identifier}
          title={set.title}
          mt={i === 0 ? 0 : 25}
          testID={`tafsir-set-${set.identifier}`}
          onPress={() => openScene('tafsirList', { title: set.title, identifier: set.identifier })}
        />
      ))}
    </ScreenBackground>
  );
}
