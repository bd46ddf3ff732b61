/*
 * Draws a box with a message and a button for each alarm grant the phone withholds. Mounting
 * starts a read of the grants, which lands in the store; the component takes them from there, and
 * alarmWarnings decides from them and the chosen voice which kinds to show. Each kind finds its
 * text and its settings page in a fixed table.
 */
import { useEffect } from 'react';
import { exactAlarms } from '../../platform/exactAlarms/exactAlarms';
import { systemSettings } from '../../platform/systemSettings/systemSettings';
import { useStore } from '../../store';
import { AppText } from '../../ui/text/AppText';
import { Button } from '../../ui/controls/Button';
import { Container } from '../../ui/layout/Container';
import { texts } from '../texts';
import {
  alarmWarnings,
  appAlarmGrants,
  readAlarmGrants,
  type AlarmWarningKind,
} from './alarmGrants';

/**
 * The Record type demands an entry for each AlarmWarningKind, so a new kind does not compile until
 * it has a text and a button.
 */
const warningOf: Record<AlarmWarningKind, { message: string; action: string; open: () => void }> = {
  notifications: {
    message: texts.notificationsOff,
    action: texts.openAppSettings,
    // The press handler waits for nothing, so a rejected open is caught here; otherwise it would
    // surface as an unhandled rejection.
    open: () =>
      void systemSettings
        .openAppSettings()
        .catch((e: unknown) => console.log('SETTINGSERROR: ', e)),
  },
  exactAlarms: {
    message: texts.exactAlarmsOff,
    action: texts.allowExactAlarms,
    open: () =>
      void exactAlarms.openSettings().catch((e: unknown) => console.log('SETTINGSERROR: ', e)),
  },
};

/**
 * Says that the phone will keep the adhans from sounding, or from sounding on time, with the
 * way to the settings page that mends it. Nothing while the grants are there.
 */
export function AlarmWarning() {
  const grants = useStore((s) => s.alarmGrants);
  const hasVoice = useStore((s) => s.azanVoice !== null);
  const primary = useStore((s) => s.theme.primary);
  const primaryDark = useStore((s) => s.theme.primaryDark);
  const secondary = useStore((s) => s.theme.secondary);
  const secondaryDark = useStore((s) => s.theme.secondaryDark);

  // The user may have switched either in the phone's settings since the last look.
  useEffect(() => {
    // The result arrives through alarmGrants in the store, so the promise is dropped.
    void readAlarmGrants(appAlarmGrants);
  }, []);

  const shown = alarmWarnings(grants, hasVoice);
  // Stands below the hooks, since returning before them would change their number from one draw to
  // the next.
  if (shown.length === 0) return null;
  return (
    <Container
      stretch
      backgroundColor="white"
      elevation={2}
      mh={10}
      mt={8}
      pt={10}
      ph={14}
      style={{ borderRadius: 6, borderWidth: 1, borderColor: secondary }}
      testID="alarm-warning"
    >
      {shown.map((kind) => {
        const { message, action, open } = warningOf[kind];
        return (
          <Container key={kind} stretch testID={`alarm-warning-${kind}`}>
            <AppText size={13} color={secondaryDark}>
              {message}
            </AppText>
            <Button
              testID={`alarm-warning-${kind}-open`}
              title={action}
              backgroundColor={primary}
              color={primaryDark}
              onPress={open}
            />
          </Container>
        );
      })}
    </Container>
  );
}
