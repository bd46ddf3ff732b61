import { useEffect, useRef } from 'react';
import { StyleSheet, type ImageSourcePropType, type View } from 'react-native';
import { Pie } from 'react-native-progress';
import { useStore } from '../../store';
import { screenReader } from '../../ui/base/screenReader';
import { AppImage } from '../../ui/layout/AppImage';
import { AppText } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { HideFromReader } from '../../ui/layout/HideFromReader';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { percentValue } from '../../ui/layout/Spinner';
import { useScreenInsets } from '../../ui/layout/screenInsets';
import { useLaterPictures } from '../startup/laterPictures';
import { drawerEntries, openFromDrawer } from './drawerEntries';
import { texts } from './texts';

const header = require('../../static_images/menu/صورة3.png') as ImageSourcePropType;

function DownloadPanel() {
  const downloadStatus = useStore((s) => s.downloadStatus);
  const downloadProgress = useStore((s) => s.downloadProgress);
  const downloadInfo = useStore((s) => s.downloadInfo);
  const primary = useStore((s) => s.theme.primary);
  if (!downloadStatus) return null;
  // A server that gives no total length leaves no figure to show: the pie turns on its own.
  const value = percentValue(downloadProgress);
  return (
    <Container centerX stretch pv={12} ph={16} testID="drawer-download">
      {/* The pie is a progress bar to a screen reader, named by the panel's own line; the
          lines under it are read as they are. */}
      <Container
        accessibilityRole="progressbar"
        accessibilityLabel={texts.downloading}
        accessibilityValue={value}
      >
        <Pie
          // Unknown: a quarter slice that turns, rather than a share that means nothing.
          progress={value ? downloadProgress / 100 : 0.25}
          indeterminate={!value}
          size={75}
          color={primary}
          borderColor={primary}
          borderWidth={3}
          animated={false}
        />
      </Container>
      {value ? (
        <AppText size={14} bold center style={{ marginTop: 6 }} testID="drawer-percentage">
          {`${Math.round(downloadProgress)}%`}
        </AppText>
      ) : null}
      <AppText size={14} center>
        {texts.downloading}
      </AppText>
      <AppText size={12} center color="#555">
        {downloadInfo}
      </AppText>
    </Container>
  );
}

/**
 * The side drawer's content: header, the running download, and the way to every feature.
 * `hidden` while the drawer is closed: out of sight, its entries are not read either.
 */
export function DrawerMenu({ hidden = false }: { hidden?: boolean }) {
  const secondary = useStore((s) => s.theme.secondary);
  // Closed, it is not on screen: its pictures wait for the texts unless it opens first.
  const showPictures = useLaterPictures(!hidden);
  // The header picture may lie under the status bar; the last entry must clear the system's
  // navigation bar at the foot.
  const { bottom } = useScreenInsets();
  // Opened, the drawer takes the focus to its first entry; its closing gives it back.
  const firstEntry = useRef<View>(null);
  useEffect(() => {
    if (!hidden) screenReader.moveFocus(() => firstEntry.current);
  }, [hidden]);
  return (
    <HideFromReader when={hidden} style={styles.menu}>
      <ScrollContainer stretch backgroundColor="white">
        <AppImage source={showPictures ? header : undefined} width={300} height={150} mode="cover">
          <AppText bold size={18} fontFamily="DroidKufi-Bold" style={styles.name}>
            {texts.appDisplayName}
          </AppText>
        </AppImage>
        <DownloadPanel />
        {drawerEntries.map((e, i) => (
          <Container
            key={e.action}
            ref={i === 0 ? firstEntry : undefined}
            row
            ph={16}
            pv={10}
            onPress={() => openFromDrawer(e.action)}
            testID={`drawer-${e.action}`}
            // Each entry opens a scene.
            accessibilityRole="link"
            accessibilityLabel={e.name}
            style={[styles.entry, { borderBottomColor: `${secondary}33` }]}
          >
            <AppImage
              source={showPictures ? e.image : undefined}
              width={30}
              height={30}
              mode="contain"
            />
            <Container full mh={12}>
              <AppText size={16}>{e.name}</AppText>
            </Container>
          </Container>
        ))}
        <Container height={bottom} />
      </ScrollContainer>
    </HideFromReader>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  name: { position: 'absolute', top: 60, right: 100 },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth },
});
