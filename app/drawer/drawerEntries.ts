import type { ImageSourcePropType } from 'react-native';
import {
  backTo,
  closeDrawer,
  openScene,
  type SceneKey,
  type SceneParamList,
} from '../../navigation/navigation';
import { fixedTitles } from '../../navigation/sceneTitles';
import { texts } from './texts';

/** Scenes that open without parameters: the only ones the menu leads to. */
type PlainScene = { [K in SceneKey]: undefined extends SceneParamList[K] ? K : never }[SceneKey];

export type DrawerEntry = { name: string; image: ImageSourcePropType; action: PlainScene };

// A required picture is typed any; the menu's are pictures.
const entry = (action: PlainScene, image: unknown): DrawerEntry => ({
  name: action === 'home' ? texts.homeEntry : fixedTitles[action]!,
  image: image as ImageSourcePropType,
  action,
});

export const drawerEntries: DrawerEntry[] = [
  entry('home', require('../../static_images/menu/main.png')),
  entry('quran', require('../../static_images/menu/quran.png')),
  entry('azkar', require('../../static_images/menu/azkar.png')),
  entry('doaa', require('../../static_images/menu/doaa.png')),
  entry('tafsir', require('../../static_images/menu/holy-quran.png')),
  entry('prayerTimes', require('../../static_images/menu/pray.png')),
  entry('qebla', require('../../static_images/menu/qibla.png')),
  entry('events', require('../../static_images/menu/feast.png')),
  entry('takweem', require('../../static_images/menu/date.png')),
  entry('settings', require('../../static_images/menu/setting.png')),
  entry('about', require('../../static_images/menu/about.png')),
];

/** Every scene the menu opens stands directly above home, so its back arrow leads home. */
export function openFromDrawer(action: PlainScene): void {
  backTo('home');
  if (action !== 'home') openScene(action);
  closeDrawer();
}
