import type { ComponentType } from 'react';
import { AboutScreen } from '../screens/shell/AboutScreen';
import { HomeScreen } from '../screens/shell/HomeScreen';
import { SettingsScreen } from '../screens/shell/SettingsScreen';
import type { SceneKey, SceneProps } from './navigation';
import { placeholderFor } from './PlaceholderScreen';

/**
 * The component of each scene, in the order the main stack declares them. A feature
 * replaces its placeholder here, one line each.
 */
export const sceneComponents: { [K in SceneKey]: ComponentType<SceneProps<K>> } = {
  home: HomeScreen,
  quran: placeholderFor('quran'),
  surah: placeholderFor('surah'),
  azkar: placeholderFor('azkar'),
  azkarList: placeholderFor('azkarList'),
  doaa: placeholderFor('doaa'),
  tafsir: placeholderFor('tafsir'),
  tafsirList: placeholderFor('tafsirList'),
  tafsirView: placeholderFor('tafsirView'),
  prayerTimes: placeholderFor('prayerTimes'),
  qebla: placeholderFor('qebla'),
  events: placeholderFor('events'),
  takweem: placeholderFor('takweem'),
  settings: SettingsScreen,
  chooseReader: placeholderFor('chooseReader'),
  choosePrayerTimesMethod: placeholderFor('choosePrayerTimesMethod'),
  chooseAzan: placeholderFor('chooseAzan'),
  chooseLocation: placeholderFor('chooseLocation'),
  about: AboutScreen,
};
