/*
 * Draws the reciters as radio rows over a confirm button. On mount the stored choice is read
 * first, and only then is the table put into state, so the loading screen stands until the
 * selection is known. A press on a row goes to storage through `chooseReciter` and comes back as
 * the mark on that row only when the write succeeded. With `Wrong` set, a notice is shown once,
 * and confirming then opens the Quran scene instead of going back.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { quranReaders, type ReaderEntry } from '../../data/quranReaders';
import { goBack, openScene, type ChooseReaderSceneParams } from '../../navigation/navigation';
import { storage } from '../../platform/storage/storage';
import { actions, getState, useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/layout/Container';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
import { ScreenBackground } from '../../ui/layout/ScreenBackground';
import { ScrollContainer } from '../../ui/layout/ScrollContainer';
import { useMounted } from '../../ui/utils/useMounted';
import { chooseReciter, loadReciterChoice } from './reciterChoice';
import { texts } from '../texts';

/**
 * The row keeps no selection of its own: it hands its identifier up and is told through
 * `isSelected`, so the mark follows the screen's state and not the press.
 */
export function ReaderItem({
  data,
  isSelected,
  changeSelected,
}: {
  data: ReaderEntry;
  isSelected: boolean;
  changeSelected: (identifier: string) => void;
}) {
  const { width } = useWindowDimensions();
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  return (
    <Container
      row
      centerY
      backgroundColor={isSelected ? primary : 'white'}
      width={width - 20}
      height={55}
      mh={10}
      mt={8}
      ph={14}
      elevation={2}
      style={{ borderRadius: 6 }}
      onPress={() => changeSelected(data.identifier)}
      testID={`reader-${data.identifier}`}
      // One reciter of the list is chosen at a time.
      accessibilityRole="radio"
      accessibilityLabel={data.name}
      accessibilityState={{ checked: isSelected }}
    >
      {/* The theme colour is too light for text, on white and as a fill alike. */}
      <AppText size={16} color={primaryDark}>
        {data.name}
      </AppText>
    </Container>
  );
}

/** The reciter chooser; with `Wrong` it was opened because a download or playback needs one. */
export function ChooseReaderScreen({ Wrong }: ChooseReaderSceneParams) {
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const [data, setData] = useState<ReaderEntry[] | null>(null);
  const [selected, setSelected] = useState('');
  // Set together with the notice; it decides where the confirm button leads.
  const [directed, setDirected] = useState(false);
  // A ref, not state: it survives redraws without causing one, so the notice cannot be shown twice
  // in one mount.
  const hinted = useRef(false);
  const mounted = useMounted();

  // Storage may answer after the scene has closed, hence the check of `mounted`. Selection and
  // list are set in the same callback, so the list does not appear with a stale mark.
  useEffect(() => {
    void loadReciterChoice(storage).then((value) => {
      if (!mounted.current) return;
      setSelected(value);
      setData(quranReaders);
    });
  }, [mounted]);

  const loaded = data !== null;
  // Logged at every drawing of the list.
  useEffect(() => {
    if (loaded) console.log('ChooseReader : ', Wrong);
  });
  useEffect(() => {
    // Once per opening of the scene, as soon as the list is on screen.
    if (!loaded || !Wrong || hinted.current) return;
    hinted.current = true;
    setDirected(true);
    getState().mainNotificationRef?.show(texts.noticeTitle, texts.chooseReaderFirst);
  }, [loaded, Wrong]);

  // The mark waits for the write: a failed one resolves false and leaves the old row marked.
  // Leaving the screen meanwhile skips only the mark; the stored choice and the audio reset still
  // go through.
  const changeSelected = (identifier: string) => {
    void chooseReciter(identifier, { storage, getState, resetAudio: actions.resetAudio }).then(
      (ok) => {
        if (ok && mounted.current) setSelected(identifier);
      },
    );
  };

  if (!data) return <LoadingScreen />;
  return (
    <ScreenBackground>
      <ScrollContainer stretch pb={10} testID="reader-list">
        {data.map((reader) => (
          <ReaderItem
            key={reader.identifier}
            data={reader}
            isSelected={reader.identifier === selected}
            changeSelected={changeSelected}
          />
        ))}
      </ScrollContainer>
      <Button
        testID="reader-confirm"
        title={texts.confirm}
        large
        backgroundColor={primary}
        color={primaryDark}
        onPress={() => (directed ? openScene('quran') : goBack())}
      />
    </ScreenBackground>
  );
}
