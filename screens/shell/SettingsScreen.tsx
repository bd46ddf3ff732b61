/*
 * Draws the settings menu as a scrolling column of cards. One array gives the chooser cards and
 * their order, and each key serves as the scene to open, the title to look up and the picture to
 * show. The night-vision card follows them and holds a switch driven by the store, so the menu
 * keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { Switch, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { openScene } from '../../navigation/navigation';
import { fixedTitles } from '../../navigation/sceneTitles';
import { useStore } from '../../store';
import { setNightVision } from '../../store/settings';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { texts } from './texts';

type ChooserScene = 'chooseAzan' | 'chooseReader' | 'choosePrayerTimesMethod' | 'chooseLocation';

/**
 * Partial because chooseLocation has no picture; its card falls back to the location pin icon.
 */
const pictures: Partial<Record<ChooserScene, ImageSourcePropType>> = {
  chooseAzan: require('../../static_images/menu/main.png') as ImageSourcePropType,
  chooseReader: require('../../static_images/menu/quran.png') as ImageSourcePropType,
  choosePrayerTimesMethod: require('../../static_images/menu/pray.png') as ImageSourcePropType,
};

/**
 * The order here is the order on screen. A key added to the type alone gets no card, since the
 * cards are drawn from this array.
 */
const choosers: ChooserScene[] = [
  'chooseAzan',
  'chooseReader',
  'choosePrayerTimesMethod',
  'chooseLocation',
];

/**
 * The white box shared by the chooser cards and the switch's card. The link role is given only
 * together with onPress, so a screen reader does not announce the switch's card as something to
 * open.
 */
function Card({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  /** A card that opens a chooser; the switch's card is not pressable itself. */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Container
      row
      backgroundColor="white"
      elevation={4}
      mh={12}
      mt={10}
      ph={14}
      pv={14}
      onPress={onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      testID={testID}
      style={{ borderRadius: 6 }}
    >
      {children}
    </Container>
  );
}

/**
 * A controlled switch: its position is the store's nightVisionState, so a flip lasts only if
 * setNightVision changes that value. The change handler's own `on` is the requested value and
 * hides the outer one, which is the current value. activeThumbColor is a react-native-web prop,
 * passed through a cast spread because React Native's Switch type does not list it.
 */
function NightVisionSwitch() {
  const on = useStore((s) => s.nightVisionState);
  const primary = useStore((s) => s.theme.primary);
  const secondary = useStore((s) => s.theme.secondary);
  return (
    <Switch
      testID="night-vision-switch"
      accessibilityLabel={texts.nightVision}
      value={on}
      onValueChange={(on) => setNightVision(on)}
      trackColor={{ true: primary, false: '#d6d6d6' }}
      thumbColor={on ? secondary : '#f4f4f4'}
      {...({ activeThumbColor: secondary } as object)}
    />
  );
}

/** The settings menu: the four choosers and the night-vision switch. */
export function SettingsScreen() {
  const { width } = useWindowDimensions();
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const secondary = useStore((s) => s.theme.secondary);
  return (
    <ScreenBackground>
      <ScrollContainer stretch style={{ width }}>
        {choosers.map((key) => {
          // Undefined for chooseLocation, which selects the icon branch below.
          const picture = pictures[key];
          return (
            <Card key={key} onPress={() => openScene(key)} testID={`settings-${key}`}>
              {picture ? (
                <AppImage source={picture} width={24} height={24} mode="contain" />
              ) : (
                <Icon name="location-pin" type="entypo" size={28} color={secondary} />
              )}
              <Container full mh={12}>
                <AppText size={14} color={primaryDark}>
                  {fixedTitles[key]}
                </AppText>
              </Container>
            </Card>
          );
        })}
        <Card testID="settings-nightVision">
          <NightVisionSwitch />
          <Container full mh={12}>
            <AppText size={14} color={primaryDark}>
              {texts.nightVision}
            </AppText>
          </Container>
        </Card>
      </ScrollContainer>
    </ScreenBackground>
  );
}
