import type { AzkarListSceneParams } from '../navigation/navigation';
import { files } from '../platform/files/files';
import { serviceConfig } from '../platform/serviceConfig/serviceConfig';
import { LoadingScreen } from '../ui/layout/LoadingScreen';
import { ListPage } from './ListPage';
import { AzkarItem } from './AzkarItem';
import { azkarFolder, azkarRecordingPath } from './recording/recording';
import { RecordingBar } from './recording/RecordingControls';
import { azkarTable, recordingUrl } from './tables';
import { useRecording } from './recording/useRecording';

/** One remembrance list under the control bar of its one recording. */
export function AzkarListScreen({ title, identifier }: AzkarListSceneParams) {
  const table = azkarTable(identifier);
  const recording = useRecording({
    identifier,
    info: title,
    url: table ? recordingUrl(table.audio_url, serviceConfig.recordingsBase) : null,
    folder: azkarFolder(files),
    path: azkarRecordingPath(files, identifier),
    logLabel: 'Azkar list ERROR: ',
  });

  if (recording.loading) return <LoadingScreen />;
  return (
    <ListPage testID={`azkar-list-${identifier}`}>
      <RecordingBar recording={recording} />
      {(table?.data ?? []).map((entry, i) => (
        <AzkarItem key={i} data={entry} testID={`azkar-card-${i}`} />
      ))}
    </ListPage>
  );
}
