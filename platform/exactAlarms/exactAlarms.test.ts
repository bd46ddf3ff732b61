// The adapter over the app's own Android module, with the module's native side stood in for.
const mockNative = { canSchedule: true, opened: 0 };

jest.mock('expo', () => ({
  requireNativeModule: (name: string) => {
    if (name !== 'SalfarExactAlarms') throw new Error(`Cannot find native module '${name}'`);
    return {
      canScheduleExactAlarms: () => mockNative.canSchedule,
      openExactAlarmSettings: async () => {
        mockNative.opened += 1;
        return true;
      },
    };
  },
}));

// The Android entry, as the Android bundle resolves it.
jest.mock('../../modules/exact-alarms', () => require('../../modules/exact-alarms/index.android'));

const { exactAlarms } = jest.requireActual<typeof import('./exactAlarms')>('./exactAlarms');

it.each([true, false])(
  'on Android reads the grant from the module (%s), each time afresh',
  async (granted) => {
    mockNative.canSchedule = granted;
    expect(await exactAlarms.canScheduleExact()).toBe(granted);
  },
);

it("opens the app's page under Alarms & reminders through the module", async () => {
  mockNative.opened = 0;
  await exactAlarms.openSettings();
  expect(mockNative.opened).toBe(1);
});

it('iOS and the web have no such grant: the stand-in grants and opens nothing', async () => {
  const { ExactAlarms } = jest.requireActual<typeof import('../../modules/exact-alarms')>(
    '../../modules/exact-alarms/index',
  );
  expect(ExactAlarms.canScheduleExactAlarms()).toBe(true);
  await expect(ExactAlarms.openExactAlarmSettings()).resolves.toBe(false);
});
