import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { openScene } from '../../navigation/navigation';
import { storage } from '../../platform/storage/storage';
import { actions, getState, useStore } from '../../store';
import type { BookmarkEntry } from '../../store/types';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/layout/Container';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { useMounted } from '../../ui/utils/useMounted';
import {
  clearFavourites,
  favouriteLabel,
  favouriteParams,
  isShowable,
  loadFavourites,
} from '../favourites';
import { QuranRowPicture } from './QuranRowPicture';
import { isRangeDownloaded, type ReciterFiles } from '../recitation/reciterFiles';
import { texts } from '../texts';
import { readReciterFiles } from '../recitation/useReciterFiles';

const rowPicture = require('../../static_images/icon.png') as ImageSourcePropType;

export function FavouriteRow({
  entry,
  currentReader,
  files: names,
}: { entry: BookmarkEntry } & ReciterFiles) {
  const { width } = useWindowDimensions();
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const [exist] = useState(() => isRangeDownloaded(names, entry.startAyah, entry.endAyah));
  return (
    <Container
      row
      backgroundColor="#bce1fd"
      width={width - 20}
      mh={10}
      mt={8}
      ph={12}
      pv={10}
      style={{ borderRadius: 6 }}
      onPress={() => openScene('surah', favouriteParams(entry, exist, currentReader))}
      // Opens the reader; named by the text it shows.
      accessibilityRole="link"
      testID="favourite-row"
    >
      <QuranRowPicture source={rowPicture} size={32} />
      <Container full mh={10}>
        <AppText bold color={primaryDark}>
          {favouriteLabel(entry)}
        </AppText>
      </Container>
    </Container>
  );
}

type Loaded = { reader: ReciterFiles; unreadable: boolean };

/**
 * The favourites. Its mount is what puts the stored list into the store, so the Quran scene
 * creates it even while another tab is shown.
 */
export function FavouritesTab() {
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const bookmark = useStore((s) => s.bookmark);
  const rows = useMemo(
    () => bookmark.flatMap((entry, index): Row[] => (isShowable(entry) ? [{ entry, index }] : [])),
    [bookmark],
  );

  const mounted = useMounted();
  useEffect(() => {
    // Started beside the favourites' read, so that it joins the other tabs' read of the folder.
    const readerFiles = readReciterFiles();
    void (async () => {
      const stored = await loadFavourites(storage);
      // An unreadable list is left in storage as it is and stays out of the store.
      if (stored.ok) actions.setBookmark(stored.list);
      const reader = await readerFiles;
      if (mounted.current) setLoaded({ reader, unreadable: !stored.ok });
    })();
  }, [mounted]);

  const clear = async () => {
    // Clearing is the user's own choice, so it also replaces a list that could not be read.
    const cleared = await clearFavourites({
      storage,
      setBookmark: actions.setBookmark,
      showNotice: (title, message) => getState().mainNotificationRef?.show(title, message),
    });
    if (cleared) {
      setLoaded((l) => (l ? { ...l, unreadable: false } : l));
    }
  };

  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => (loaded ? <FavouriteRow entry={item.entry} {...loaded.reader} /> : null),
    [loaded],
  );

  if (!loaded) return <LoadingScreen />;
  return (
    <ScreenBackground>
      {/* A virtualised list: hundreds of stored favourites draw only the rows on screen. */}
      <FlatList
        testID="favourites-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        ListHeaderComponent={
          loaded.unreadable ? (
            <Container stretch centerX pv={20} ph={16}>
              <AppText size={14} color="#8a1c1c" center testID="favourites-unreadable">
                {texts.favouritesUnreadable}
              </AppText>
            </Container>
          ) : null
        }
        ListFooterComponent={
          <Button
            testID="favourites-clear"
            title={texts.clearFavourites}
            large
            backgroundColor={primary}
            color={primaryDark}
            mv={16}
            onPress={() => void clear()}
          />
        }
      />
    </ScreenBackground>
  );
}

type Row = { entry: BookmarkEntry; index: number };
// The stored place is the key: two equal entries are still two rows.
const rowKey = (row: Row) => String(row.index);

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  content: { paddingTop: 10, paddingBottom: 10 },
});
