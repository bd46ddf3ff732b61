import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import type { View } from 'react-native';
import { AzkarListScreen } from '../azkar/AzkarListScreen';
import { AzkarScreen } from '../azkar/AzkarScreen';
import { DoaaScreen } from '../azkar/doaa/DoaaScreen';
import { AboutScreen } from '../screens/shell/AboutScreen';
import { HomeScreen } from '../screens/shell/HomeScreen';
import { SettingsScreen } from '../screens/shell/SettingsScreen';
import { PrayerTimesScreen } from '../prayer/times/PrayerTimesScreen';
import { QeblaScreen } from '../prayer/qibla/QeblaScreen';
import { ChooseAzanScreen } from '../prayer/settings/ChooseAzanScreen';
import { ChooseLocationScreen } from '../prayer/settings/location/ChooseLocationScreen';
import { ChoosePrayerTimesMethodScreen } from '../prayer/settings/ChoosePrayerTimesMethodScreen';
import { ChooseReaderScreen } from '../quran/recitation/ChooseReaderScreen';
import { QuranScreen } from '../quran/lists/QuranScreen';
import { SurahScreen } from '../quran/reader/SurahScreen';
import { EventsScreen } from '../calendar/EventsScreen';
import { TakweemScreen } from '../calendar/month/TakweemScreen';
import { TafsirListScreen } from '../tafsir/TafsirListScreen';
import { TafsirScreen } from '../tafsir/TafsirScreen';
import { TafsirViewScreen } from '../tafsir/TafsirViewScreen';
import type { SceneKey, SceneProps } from '../navigation/navigation';
import { hasAzkarTexts, hasQuranTexts, hasTafsirTexts } from '../store';
import { texts as drawerTexts } from './drawer/texts';
import { sceneFocus } from './focus/sceneFocus';
import { useLaterPictures } from './startup/laterPictures';
import { planLaunchOnce } from './startup/launchPlanning';
import { whenTextsLoaded } from './startup/whenTextsLoaded';

// Home runs the launch planning when it is first shown; its logo is its heading. Opened
// beneath a scene given by its address, it is not on screen, and its pictures wait for the
// texts.
function HomeScene() {
  const { key } = useRoute();
  const heading = useRef<View>(null);
  useEffect(() => sceneFocus.register(key, () => heading.current), [key]);
  const showPictures = useLaterPictures(useIsFocused());
  return (
    <HomeScreen
      onFirstShown={planLaunchOnce}
      showPictures={showPictures}
      heading={{ name: drawerTexts.appDisplayName, ref: heading }}
    />
  );
}

/**
 * The component of each scene, in the order the main stack declares them. The scenes of the
 * Quran, the commentary, the remembrances and the supplications read the built-in texts, which
 * arrive after the first draw, each waiting only for the tables it reads; the others draw at
 * once.
 */
export const sceneComponents: { [K in SceneKey]: ComponentType<SceneProps<K>> } = {
  home: HomeScene,
  quran: whenTextsLoaded(QuranScreen, hasQuranTexts),
  surah: whenTextsLoaded(SurahScreen, hasQuranTexts),
  azkar: whenTextsLoaded(AzkarScreen, hasAzkarTexts),
  azkarList: whenTextsLoaded(AzkarListScreen, hasAzkarTexts),
  doaa: whenTextsLoaded(DoaaScreen, hasAzkarTexts),
  tafsir: whenTextsLoaded(TafsirScreen, hasTafsirTexts),
  tafsirList: whenTextsLoaded(TafsirListScreen, hasTafsirTexts),
  tafsirView: whenTextsLoaded(TafsirViewScreen, hasTafsirTexts),
  prayerTimes: PrayerTimesScreen,
  qebla: QeblaScreen,
  events: EventsScreen,
  takweem: TakweemScreen,
  settings: SettingsScreen,
  chooseReader: ChooseReaderScreen,
  choosePrayerTimesMethod: ChoosePrayerTimesMethodScreen,
  chooseAzan: ChooseAzanScreen,
  chooseLocation: ChooseLocationScreen,
  about: AboutScreen,
};
