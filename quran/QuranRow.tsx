import { useState, type ReactNode } from 'react';
import { ActivityIndicator, useWindowDimensions } from 'react-native';
import { openScene } from '../app/navigation';
import { useStore } from '../store';
import { AppImage } from '../ui/AppImage';
import { AppText } from '../ui/AppText';
import { Container } from '../ui/Container';
import { convertNumbers } from '../ui/convertNumbers';
import { Icon } from '../ui/Icon';
import { recitationFetch } from './DownloadSlot';
import { appRecitationDeps, useDownloadOwner } from './DownloadSlotOwner';
import { isRangeDownloaded } from './SurahListRules';
import { texts } from './texts';

const rowPicture = require('../static_images/home-item-bg.png');
const shrink = { flexShrink: 1, minWidth: 0 };

export type VerseRange = { startAyah: number; endAyah: number; numberOfAyahs: number };

export type QuranRowProps = {
  range: VerseRange;
  /** `<reciter>surah<n>` for a surah, `<reciter><n>` for a juz. */
  downloadKey: string;
  currentReader: string;
  files: ReadonlySet<string>;
  /** Stands before the name box (the juz number). */
  lead?: ReactNode;
  /** The name, in a box half the window wide. */
  label: ReactNode;
  /** Opens the reader; told whether the row's files are all on the device. */
  openReader(audioExists: boolean): void;
  testID: string;
  /** Left out of the list by a search, but kept with its state. */
  hidden?: boolean;
};

/** A surah or juz row: its card opens the reader, its control downloads the recitation. */
export function QuranRow(props: QuranRowProps) {
  const { range, currentReader, testID } = props;
  const { width } = useWindowDimensions();
  const primary = useStore((s) => s.theme.primary);
  // The downloaded test runs once, when the row is created.
  const [wasPresent] = useState(() => isRangeDownloaded(props.files, range.startAyah, range.endAyah));
  const owner = useDownloadOwner(props.downloadKey, wasPresent);

  const handleDownload = () => {
    if (currentReader === '') {
      openScene('chooseReader', { Wrong: true });
      return;
    }
    const fetch = recitationFetch(
      { reciter: currentReader, startAyah: range.startAyah, endAyah: range.endAyah },
      appRecitationDeps(),
    );
    void owner.start(fetch, texts.downloadInfo);
  };

  let control: ReactNode;
  if (owner.downloading) {
    control = <ActivityIndicator testID={`${testID}-spinner`} color={primary} />;
  } else if (owner.present) {
    control = <Icon testID={`${testID}-check`} name="check" type="octicon" large color={primary} noRTL />;
  } else {
    control = (
      <Icon
        testID={`${testID}-download`}
        name="download"
        type="material-community"
        large
        color={primary}
        onPress={handleDownload}
      />
    );
  }

  return (
    <Container
      row
      spaceBetween
      backgroundColor="white"
      elevation={3}
      width={width - 20}
      mh={10}
      mt={8}
      ph={12}
      pv={8}
      style={[{ borderRadius: 6 }, props.hidden ? { display: 'none' } : null]}
      onPress={() => props.openReader(owner.present)}
      testID={testID}
    >
      {/* The juz number beside a half-width name would push past a narrow card. */}
      <Container row style={shrink}>
        <AppImage source={rowPicture} width={32} height={32} mode="contain" />
        {props.lead ? <Container style={{ flexShrink: 0 }}>{props.lead}</Container> : null}
        <Container row width={width / 2} mh={10} style={shrink}>
          {props.label}
        </Container>
      </Container>
      <Container row>
        <AppText size={14} color="#555" testID={`${testID}-count`}>
          {convertNumbers(range.numberOfAyahs)}
        </AppText>
        <Container width={44} centerX ml={8}>
          {control}
        </Container>
      </Container>
    </Container>
  );
}
