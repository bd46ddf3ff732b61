/*
 * Draws one button for each entry of `tafsirSets`, in that array's order; a press hands the
 * entry's title and identifier to `openScene` for the 'tafsirList' scene.
 */
import { useWindowDimensions } from 'react-native';
import { openScene } from '../navigation/navigation';
import { Container } from '../ui/layout/Container';
import { PillButton } from '../ui/controls/PillButton';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { tafsirSets } from './texts';

/** The set chooser: one button a set, a third of the screen down. */
export function TafsirScreen() {
  // Read through the hook, so the spacer above the buttons follows a rotation or a resized window.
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
