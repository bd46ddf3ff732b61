/*
 * Turns an identifier into either a short message or a page of cards under one recording bar. The
 * lookup sits in the outer component and the recording hook in the inner one, so the hook runs
 * only when a table was found. The hook's result feeds both the loading page and the bar.
 */
import type { AzkarListSceneParams } from '../navigation/navigation';
import { files } from '../platform/files/files';
import { serviceConfig } from '../platform/serviceConfig/serviceConfig';
import { AppText } from '../ui/text/AppText';
import { LoadingScreen } from '../ui/layout/LoadingScreen';
import { MessagePage } from '../ui/layout/MessagePage';
import { ListPage } from './ListPage';
import { AzkarItem } from './AzkarItem';
import { azkarFolder, azkarRecordingPath } from './recording/recording';
import { RecordingBar } from './recording/RecordingControls';
import { azkarTable, recordingUrl } from './tables';
import { useRecording } from './recording/useRecording';
import { texts } from './texts';
import type { AzkarCollection } from './types';

/** One remembrance list under the control bar of its one recording. */
export function AzkarListScreen({ title, identifier }: AzkarListSceneParams) {
  const table = azkarTable(identifier);
  if (!table) return <NoSuchList />;
  return <AzkarList title={title} identifier={identifier} table={table} />;
}

/** An address with an identifier of no list: a short message rather than an empty page. */
function NoSuchList() {
  return (
    <MessagePage testID="azkar-list-missing">
      <AppText size={14} center>
        {texts.noSuchList}
      </AppText>
    </MessagePage>
  );
}

function AzkarList({
  title,
  identifier,
  table,
}: AzkarListSceneParams & { table: AzkarCollection }) {
  // The address comes from the table and the configured base, the local path from the identifier
  // alone, so a recording already on the device can play without a base.
  const recording = useRecording({
    identifier,
    info: title,
    url: recordingUrl(table.audio_url, serviceConfig.recordingsBase),
    folder: azkarFolder(files),
    path: azkarRecordingPath(files, identifier),
    logLabel: 'Azkar list ERROR: ',
  });

  // Must stay below the hook call, since React needs the same hooks in the same order on each
  // render.
  if (recording.loading) return <LoadingScreen />;
  return (
    <ListPage testID={`azkar-list-${identifier}`}>
      <RecordingBar recording={recording} />
      {table.data.map((entry, i) => (
        <AzkarItem key={i} data={entry} testID={`azkar-card-${i}`} />
      ))}
    </ListPage>
  );
}
