/*
 * Draws one button for each entry of the menu table and opens the list scene with that entry's
 * title and identifier. On mount it also starts making the recordings folder, without holding back
 * the menu.
 */
import { useEffect } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { openScene } from '../navigation/navigation';
import { files } from '../platform/files/files';
import { Container } from '../ui/layout/Container';
import { PillButton } from '../ui/controls/PillButton';
import { ScreenBackground } from '../ui/layout/ScreenBackground';
import { makeFolder } from '../downloads/fetchFile';
import { azkarFolder } from './recording/recording';
import { texts } from './texts';

const ornament = require('../static_images/icon.png') as ImageSourcePropType;

/** The three daily lists, top to bottom, as the menu offers them. */
export const azkarMenu = [
  { title: texts.morning, identifier: 'azkar_morning' },
  { title: texts.evening, identifier: 'azkar_evening' },
  { title: texts.sleep, identifier: 'azkar_sleep' },
] as const;

/** The remembrance menu: one button a list, a third of the screen down. */
export function AzkarScreen() {
  // Follows the window size, so the offset is worked out again after a rotation: a height of 900
  // puts a spacer of 300 above the buttons.
  const { height } = useWindowDimensions();
  useEffect(() => {
    // Not awaited: the buttons are usable at once, even when the folder cannot be made.
    void makeFolder(files, azkarFolder(files));
  }, []);
  return (
    <ScreenBackground centerX>
      <Container height={height / 3} />
      {azkarMenu.map((list, i) => (
        <PillButton
          key={list.identifier}
          title={list.title}
          ornament={ornament}
          mt={i === 0 ? 0 : 25}
          testID={`azkar-menu-${list.identifier}`}
          onPress={() => openScene('azkarList', { title: list.title, identifier: list.identifier })}
        />
      ))}
    </ScreenBackground>
  );
}
