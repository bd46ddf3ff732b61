import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { sceneKeys, type SceneKey, type SceneParamList } from '../navigation/navigation';

// Query values arrive as text; these turn the typed fields back into numbers and booleans.
const toNumber = (text: string) => Number(text);
const toBoolean = (text: string) => text === 'true';

const parsers: Partial<Record<SceneKey, Record<string, (text: string) => unknown>>> = {
  surah: {
    number: toNumber,
    startAyah: toNumber,
    endAyah: toNumber,
    page: toNumber,
    selectedAyah: toNumber,
    selectedAyahInSurah: toNumber,
    audioExists: toBoolean,
    fromJuz: toBoolean,
  },
  tafsirView: { number: toNumber },
  chooseReader: { Wrong: toBoolean },
};

/** Every scene has its own address on web: `/<scene key>`, parameters in the query. */
export function scenePaths(): PathConfigMap<SceneParamList> {
  const screens: PathConfigMap<SceneParamList> = {};
  for (const key of sceneKeys) {
    const parse = parsers[key];
    (screens as Record<string, unknown>)[key] =
      key === 'home' ? '' : parse ? { path: key, parse } : key;
  }
  return screens;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      drawer: {
        screens: {
          // Opening a scene by address keeps home beneath it, so its back arrow leads home.
          main: { initialRouteName: 'home', screens: scenePaths() },
        },
      },
    },
  },
};
