/*
 * Lists the supplication recordings, each row with its own recording hook and so its own loading,
 * downloading and playing state. The row's index gives its identifier, which names the local file,
 * while the table entry gives the title and the remote file.
 */
import { files } from '../../platform/files/files';
import { serviceConfig } from '../../platform/serviceConfig/serviceConfig';
import { DownloadSpinner } from '../../downloads/DownloadSpinner';
import { useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Spinner } from '../../ui/layout/Spinner';
import { texts as kitTexts } from '../../ui/texts';
import { ListPage } from '../ListPage';
import { doaaFolder, doaaIdentifier, doaaRecordingPath } from '../recording/recording';
import { PlayPauseIcon } from '../recording/RecordingControls';
import { StripeCard } from '../StripeCard';
import { azkarTables, recordingUrl } from '../tables';
import type { DoaaAudioEntry } from '../types';
import { useRecording } from '../recording/useRecording';

export type DoaaAudioItemProps = { data: DoaaAudioEntry; identifier: string };

/** One supplication recording: its title and one play/pause button; no stop. */
export function DoaaAudioItem({ data, identifier }: DoaaAudioItemProps) {
  const primary = useStore((s) => s.theme.primary);
  // The two names differ: the first row is saved as doaa_0 but fetched as doaa_01.mp3.
  const recording = useRecording({
    identifier,
    info: data.title,
    url: recordingUrl(data.file, serviceConfig.recordingsBase),
    folder: doaaFolder(files),
    path: doaaRecordingPath(files, identifier),
    logLabel: 'DOoaa Listen ERROR: ',
  });
  // Downloading is tested before loading, so the download spinner wins when both hold. The two
  // spinners share one test identifier, and the play button is absent while either shows.
  return (
    <StripeCard row testID={identifier}>
      <AppText size={13} numberOfLines={1} style={{ width: 250 }}>
        {data.title}
      </AppText>
      {recording.downloading ? (
        <DownloadSpinner color={primary} testID={`${identifier}-spinner`} />
      ) : recording.loading ? (
        <Spinner
          color={primary}
          accessibilityLabel={kitTexts.loading}
          testID={`${identifier}-spinner`}
        />
      ) : (
        <PlayPauseIcon recording={recording} testID={`${identifier}-play`} />
      )}
    </StripeCard>
  );
}

/** The listen tab: one row a recording, in table order. */
export function DoaaAudioList() {
  // In memory once the texts are in: nothing to wait for.
  const { data } = azkarTables().doaaAudios;
  // Position is identity here: moving an entry would tie a recording saved as doaa_3 to another
  // title.
  return (
    <ListPage testID="doaa-audio-list">
      {data.map((entry, i) => (
        <DoaaAudioItem key={i} data={entry} identifier={doaaIdentifier(i)} />
      ))}
    </ListPage>
  );
}
