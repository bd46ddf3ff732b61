import { DownloadSpinner } from '../../downloads/DownloadSpinner';
import { useStore } from '../../store';
import { Container } from '../../ui/layout/Container';
import { Icon } from '../../ui/controls/Icon';
import { recordingTexts } from './texts';
import type { RecordingState } from './useRecording';

const barStyle = { backgroundColor: 'rgba(0, 0, 0, 0.3)' };

/** The list's control bar: a spinner while downloading, else play/pause and stop. */
export function RecordingBar({ recording }: { recording: RecordingState }) {
  const primary = useStore((s) => s.theme.primary);
  return (
    <Container row center stretch height={54} style={barStyle} testID="azkar-controls">
      {recording.downloading ? (
        <DownloadSpinner color={primary} testID="azkar-spinner" />
      ) : (
        <>
          <PlayPauseIcon recording={recording} large testID="azkar-play" />
          <Container width={24} />
          <Icon
            name="stop"
            type="font-awesome"
            large
            noRTL
            onPress={recording.pressStop}
            accessibilityLabel={recordingTexts.stop}
            testID="azkar-stop"
          />
        </>
      )}
    </Container>
  );
}

/** "pause" while this recording plays, "play" otherwise (absent, paused, stopped, ended). */
export function PlayPauseIcon({
  recording,
  large,
  testID,
}: {
  recording: RecordingState;
  large?: boolean;
  testID: string;
}) {
  return (
    <Icon
      name={recording.audioPlaying ? 'pause' : 'play'}
      type="font-awesome"
      large={large}
      noRTL
      onPress={recording.pressPlay}
      testID={testID}
      // Says what a press does, as the glyph shows it.
      accessibilityLabel={recording.audioPlaying ? recordingTexts.pause : recordingTexts.play}
    />
  );
}
