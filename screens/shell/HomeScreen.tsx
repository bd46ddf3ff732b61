import { useEffect, type Ref } from 'react';
import { useWindowDimensions, type ImageSourcePropType, type View } from 'react-native';
import { openScene, type SceneKey } from '../../navigation/navigation';
import { fixedTitles } from '../../navigation/sceneTitles';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { useScreenInsets } from '../../ui/layout/screenInsets';

const background = require('../../static_images/png.png') as ImageSourcePropType;
const logo = require('../../static_images/logo.png') as ImageSourcePropType;
const tileBackground = require('../../static_images/home-item-bg.png') as ImageSourcePropType;

type TileScene = Exclude<SceneKey, 'home' | 'surah' | 'azkarList' | 'tafsirList' | 'tafsirView'>;

// Five rows of two; each tile carries the title of the scene it opens.
const rows: [TileScene, TileScene][] = [
  ['quran', 'azkar'],
  ['doaa', 'tafsir'],
  ['prayerTimes', 'qebla'],
  ['events', 'takweem'],
  ['settings', 'about'],
];

export type HomeTileProps = {
  title: string;
  onPress: () => void;
  testID?: string;
  /** False: the tile's box and title without its picture, for now. */
  showPicture?: boolean;
};

export function HomeTile({ title, onPress, testID, showPicture = true }: HomeTileProps) {
  const { width } = useWindowDimensions();
  return (
    <AppImage
      source={showPicture ? tileBackground : undefined}
      width={0.42 * width + 0.05 * width}
      height={0.42 * width}
      mode="contain"
      onPress={onPress}
      // A tile opens its scene.
      accessibilityRole="link"
      accessibilityLabel={title}
      centerX
      centerY
      testID={testID}
    >
      <AppText size={10} bold color="#0B3E10" numberOfLines={1} center>
        {title}
      </AppText>
    </AppImage>
  );
}

export type HomeScreenProps = {
  /** Home has been shown; start-up runs the launch work from it, once per start. */
  onFirstShown: () => void;
  /** False while home's pictures are not to be asked for yet: it is drawn but not on screen. */
  showPictures?: boolean;
  /** The page's heading: the logo, named by the app's name; it takes the focus when home
   * comes back on top. */
  heading?: { name: string; ref: Ref<View> };
};

export function HomeScreen({ onFirstShown, showPictures = true, heading }: HomeScreenProps) {
  const { width, height } = useWindowDimensions();
  // Home has no nav bar: the logo starts below the status bar, the last row above the system's
  // navigation bar, while the paper runs under both.
  const { top, bottom } = useScreenInsets();

  useEffect(() => {
    onFirstShown();
  }, [onFirstShown]);

  return (
    <AppImage
      source={showPictures ? background : undefined}
      width={width}
      height={height}
      mode="stretch"
    >
      <ScrollContainer stretch backgroundColor="transparent">
        <Container height={top} />
        {/* The logo is the app's name: the page's heading, as every other scene has its title. */}
        <Container
          ref={heading?.ref}
          accessibilityRole={heading ? 'header' : undefined}
          accessibilityLabel={heading?.name}
        >
          <AppImage
            source={showPictures ? logo : undefined}
            height={150}
            width={width}
            mode="contain"
          />
        </Container>
        <Container stretch testID="home-tiles">
          {rows.map((pair) => (
            <Container row spaceAround key={pair[0]}>
              {pair.map((key) => (
                <HomeTile
                  key={key}
                  title={fixedTitles[key]!}
                  onPress={() => openScene(key)}
                  testID={`tile-${key}`}
                  showPicture={showPictures}
                />
              ))}
            </Container>
          ))}
        </Container>
        <Container height={bottom} />
      </ScrollContainer>
    </AppImage>
  );
}
