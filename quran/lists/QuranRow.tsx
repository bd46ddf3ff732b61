import { useState, type ReactNode } from 'react';
import { useWindowDimensions, type TextStyle, type ImageSourcePropType } from 'react-native';
import { openScene } from '../../navigation/navigation';
import { useStore } from '../../store';
import { AppText, drawnTextScale } from '../../ui/text/AppText';
import { Container } from '../../ui/layout/Container';
import { convertNumbers } from '../../ui/utils/convertNumbers';
import { verseCount } from '../../ui/utils/countedWords';
import { Icon } from '../../ui/controls/Icon';
import { appRecitationDeps, recitationFetch } from '../recitation/recitationDownload';
import { DownloadSpinner } from '../../downloads/DownloadSpinner';
import { useDownloadOwner } from '../../downloads/useDownloadOwner';
import { offscreenRow } from './QuranRowOffscreen';
import { QuranRowPicture } from './QuranRowPicture';
import { holdsVerseFile, isRangeDownloaded } from '../recitation/reciterFiles';
import { files } from '../../platform/files/files';
import { texts } from '../texts';

const rowPicture = require('../../static_images/home-item-bg.png') as ImageSourcePropType;
const cardStyle = [{ borderRadius: 6 }, offscreenRow];
const controlBox = { width: 44 };
// Symmetric, so it needs no mirroring: the side towards the spacer is lost in the free space.
const countBox = { marginHorizontal: 8 };

/**
 * The name's box: half the window wide, 10 from its neighbours, and the part that gives way
 * (rather than the count or the control) when the juz number leaves too little room.
 */
const nameBox = (windowWidth: number): TextStyle => ({
  width: windowWidth / 2,
  marginHorizontal: 10,
  flexShrink: 1,
  minWidth: 0,
});

/** What a card gives everything but the name: margins, paddings, picture, count, control. */
const ROW_FIXED = 200;
/** The room a name of the list needs at the normal text size. */
const NAME_ROOM = 100;
/** A narrow card's name, under the count's line: it takes what the line leaves. */
const compactName: TextStyle = { flexShrink: 1, minWidth: 0 };

export type VerseRange = { startAyah: number; endAyah: number; numberOfAyahs: number };

export type QuranRowProps = {
  range: VerseRange;
  /** `<reciter>surah<n>` for a surah, `<reciter><n>` for a juz. */
  downloadKey: string;
  currentReader: string;
  files: ReadonlySet<string>;
  /** Stands before the name box (the juz number); it does not shrink. */
  lead?: ReactNode;
  /** The name in `lines` lines at most, drawn with the given style. */
  label(style: TextStyle, lines: number): ReactNode;
  /** The download control's name, which says whose verses it fetches. */
  downloadName: string;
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
  // A window too narrow for the name beside the rest (a page zoomed in, a large text size): the
  // ornament goes and the name takes two lines over the count, rather than being cut to a
  // letter or two.
  const compact = width < ROW_FIXED + NAME_ROOM * drawnTextScale();
  const primary = useStore((s) => s.theme.primary);
  // The downloaded test runs once, when the row is created.
  const [wasPresent] = useState(() =>
    isRangeDownloaded(props.files, range.startAyah, range.endAyah),
  );
  const owner = useDownloadOwner(props.downloadKey, wasPresent, {
    // A verse the player could not play is removed: the row offers the download again.
    holds: holdsVerseFile(files, currentReader, range.startAyah, range.endAyah),
  });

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

  // Every control stands in the same width, so the counts line up down the list.
  let control: ReactNode;
  if (owner.downloading) {
    control = <DownloadSpinner testID={`${testID}-spinner`} color={primary} style={controlBox} />;
  } else if (owner.present) {
    control = (
      <Icon
        testID={`${testID}-check`}
        name="check"
        type="octicon"
        large
        color={primary}
        noRTL
        containerStyle={controlBox}
        // The mark tells that the files are on the device.
        accessibilityLabel={texts.downloaded}
      />
    );
  } else {
    control = (
      <Icon
        testID={`${testID}-download`}
        name="download"
        type="material-community"
        large
        color={primary}
        onPress={handleDownload}
        accessibilityLabel={props.downloadName}
        containerStyle={controlBox}
      />
    );
  }

  const count = (
    <AppText
      size={14}
      color="#555"
      testID={`${testID}-count`}
      style={compact ? null : countBox}
      // The bare figure, said with its word.
      accessibilityLabel={verseCount(range.numberOfAyahs)}
    >
      {convertNumbers(range.numberOfAyahs)}
    </AppText>
  );

  // One flat row of few boxes: the lists draw 144 of these when the scene opens. The spacer
  // takes the free space, so the count and the control stand at the card's far end. The part
  // that opens the reader and the control stand side by side, not one in the other, so that
  // a screen reader meets two controls, each with its own name.
  return (
    <Container
      row
      backgroundColor="white"
      elevation={3}
      width={width - 20}
      mh={10}
      mt={8}
      pr={12}
      style={[cardStyle, props.hidden ? { display: 'none' } : null]}
    >
      <Container
        row
        full
        pl={12}
        pv={8}
        onPress={() => props.openReader(owner.present)}
        // Opens the reader; named by the text it shows.
        accessibilityRole="link"
        testID={testID}
      >
        {compact ? null : <QuranRowPicture source={rowPicture} size={32} />}
        {props.lead}
        {compact ? (
          <Container full>
            {props.label(compactName, 2)}
            {count}
          </Container>
        ) : (
          <>
            {props.label(nameBox(width), 1)}
            <Container full />
            {count}
          </>
        )}
      </Container>
      {control}
    </Container>
  );
}
