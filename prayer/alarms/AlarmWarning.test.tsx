/*
 * Renders the alarm warning over fake phone services and the app's store. Each test sets the
 * chosen voice and the grants the fakes report, renders, waits for the component's own read of the
 * grants, and then checks what is drawn. The mock factories build one fake per service, and
 * requireMock fetches those same objects so that the tests can steer them and read their counters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeExactAlarms } from '../../platform/exactAlarms/exactAlarms.fake';
import type { FakeNotifications } from '../../platform/notifications/notifications.fake';
import type { FakeSystemSettings } from '../../platform/systemSettings/systemSettings.fake';
import { getState, resetStoreForTests } from '../../store';
import { texts } from '../texts';
import { AlarmWarning } from './AlarmWarning';

// The factory calls require itself because jest lifts jest.mock above the imports, where imported
// names are not ready yet.
jest.mock('../../platform/notifications/notifications', () => ({
  notifications:
    require('../../platform/notifications/notifications.fake').createFakeNotifications(),
}));
jest.mock('../../platform/exactAlarms/exactAlarms', () => ({
  exactAlarms: require('../../platform/exactAlarms/exactAlarms.fake').createFakeExactAlarms(),
}));
jest.mock('../../platform/systemSettings/systemSettings', () => ({
  systemSettings:
    require('../../platform/systemSettings/systemSettings.fake').createFakeSystemSettings(),
}));

const { notifications } = jest.requireMock<{ notifications: FakeNotifications }>(
  '../../platform/notifications/notifications',
);
const { exactAlarms } = jest.requireMock<{ exactAlarms: FakeExactAlarms }>(
  '../../platform/exactAlarms/exactAlarms',
);
const { systemSettings } = jest.requireMock<{ systemSettings: FakeSystemSettings }>(
  '../../platform/systemSettings/systemSettings',
);

// The fakes live as long as the file, so a page opened in one test would still be counted in the
// next.
beforeEach(() => {
  exactAlarms.opened = 0;
  systemSettings.opened = 0;
});

// Read from the phone as the warning is shown: what it says and where its button leads.
it.each([
  [
    'notifications off',
    false,
    true,
    'notifications',
    texts.notificationsOff,
    texts.openAppSettings,
  ],
  ['no exact alarms', true, false, 'exactAlarms', texts.exactAlarmsOff, texts.allowExactAlarms],
])(
  '%s: says so, and its button opens the page that mends it',
  async (_why, on, exact, kind, message, action) => {
    resetStoreForTests({ azanVoice: 'azan_makkah.mp3' });
    notifications.granted = { granted: on, canAskAgain: false };
    exactAlarms.granted = exact;
    render(<AlarmWarning />);
    const warning = await screen.findByTestId(`alarm-warning-${kind}`);
    // The pattern allows letters only after the prefix, so the outer box and the button's id
    // ending in "-open" do not match; the list proves that no second warning is drawn.
    expect(screen.queryAllByTestId(/^alarm-warning-[a-zA-Z]+$/)).toEqual([warning]);
    screen.getByText(message);
    fireEvent.press(screen.getByRole('button', { name: action }));
    // Both counters are compared, so a button leading to the wrong page fails as well.
    expect({ app: systemSettings.opened, exactAlarms: exactAlarms.opened }).toEqual({
      app: kind === 'notifications' ? 1 : 0,
      exactAlarms: kind === 'exactAlarms' ? 1 : 0,
    });
  },
);

it.each([
  ['both given', 'azan_makkah.mp3', true],
  ['no voice chosen yet', null, false],
])('%s: nothing is shown', async (_why, voice, on) => {
  resetStoreForTests({ azanVoice: voice });
  // In the row without a voice both grants are off, so the missing voice alone keeps the warning
  // away.
  notifications.granted = { granted: on, canAskAgain: true };
  exactAlarms.granted = on;
  render(<AlarmWarning />);
  // Once the grants are read, the warning would have been drawn.
  await waitFor(() => expect(getState().alarmGrants).not.toBeNull());
  expect(screen.queryByTestId('alarm-warning')).toBeNull();
});
