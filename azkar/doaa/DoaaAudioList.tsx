import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { files } from '../../platform/files/files';
import { serviceConfig } from '../../platform/serviceConfig/serviceConfig';
import { useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { LoadingScreen } from '../../ui/layout/LoadingScreen';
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
  const recording = useRecording({
    identifier,
    info: data.title,
    url: recordingUrl(data.file, serviceConfig.recordingsBase),
    folder: doaaFolder(files),
    path: doaaRecordingPath(files, identifier),
    logLabel: 'DOoaa Listen ERROR: ',
  });
  const busy = recording.loading || recording.downloading;
  return (
    <StripeCard row testID={identifier}>
      <AppText size={13} numberOfLines={1} style={{ width: 250 }}>
        {data.title}
      </AppText>
      {busy ? (
        <ActivityIndicator color={primary} testID={`${identifier}-spinner`} />
      ) : (
        <PlayPauseIcon recording={recording} testID={`${identifier}-play`} />
      )}
    </StripeCard>
  );
}

/** The listen tab: one row a recording, in table order. */
export function DoaaAudioList() {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<DoaaAudioEntry[]>([]);
  useEffect(() => {
    setData(azkarTables().doaaAudios.data);
    setLoading(false);
  }, []);
  if (loading) return <LoadingScreen />;
  return (
    <ListPage testID="doaa-audio-list">
      {data.map((entry, i) => (
        <DoaaAudioItem key={i} data={entry} identifier={doaaIdentifier(i)} />
      ))}
    </ListPage>
  );
}
