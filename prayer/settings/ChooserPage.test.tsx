/*
 * Drives the method and voice choosers through taps and returns, with storage, grants and the
 * planner replaced by fakes. The store and the choice logic are the app's own, so a case follows a
 * tap from the row through storage to the planner's input. Selection is judged by the colour a row
 * is drawn in, and opened scenes by the navigation fake's list. The other choosers are not
 * rendered: a case writes what they would have stored and then signals the return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { prayerMethods } from '../../data/prayerMethods';
import type { FakeStorage } from '../../platform/storage/storage.fake';
import { getState, resetStoreForTests } from '../../store';
import { azanVoiceTable } from '../../store/settings';
import { ChooseAzanScreen } from './ChooseAzanScreen';
import { ChoosePrayerTimesMethodScreen } from './ChoosePrayerTimesMethodScreen';
import { opened, returnToScene } from '../../navigation/navigation.fake';
import type { PlannerOutcome } from '../planner/NotificationPlanner';
import { texts } from '../texts';

jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: {
    prayerApiBase: 'http://127.0.0.1:1/prayer',
    quranApiBase: '',
    recordingsBase: '',
  },
}));
jest.mock('../../platform/storage/storage', () => ({
  storage: require('../../platform/storage/storage.fake').createFakeStorage(),
}));

// The warnings read the phone's grants; the stand-ins grant unless a test says otherwise.
jest.mock('../../platform/notifications/notifications', () => ({
  notifications:
    require('../../platform/notifications/notifications.fake').createFakeNotifications(),
}));
jest.mock('../../platform/exactAlarms/exactAlarms', () => ({
  exactAlarms: require('../../platform/exactAlarms/exactAlarms.fake').createFakeExactAlarms(),
}));
// Keeps every case off the network and records the input each plan was asked for. A plan succeeds
// at once unless a case overrides the next call.
jest.mock('../planner/planWithApp', () => ({
  planWithApp: jest.fn(async () => ({ status: 'scheduled', count: 50 })),
}));

/**
 * These are the same objects the screens import, so a value written here is what a screen reads.
 */
const { storage } = jest.requireMock<{ storage: FakeStorage }>('../../platform/storage/storage');
const { planWithApp } = jest.requireMock<{ planWithApp: jest.Mock }>('../planner/planWithApp');

// The storage fake and the planner mock live as long as the file, so entries and calls would
// otherwise leak into the next case. mockClear forgets the calls but keeps the default outcome.
beforeEach(() => {
  resetStoreForTests();
  storage.data.clear();
  planWithApp.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Reads the selection from the screen, not from the store: a row counts when its background is the
 * theme's primary colour. The ids come back in list order, and a row that is not drawn makes the
 * lookup throw.
 */
const selected = (ids: string[]) =>
  ids.filter(
    (id) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor ===
      getState().theme.primary,
  );

describe('method chooser', () => {
  const ids = prayerMethods.map((m) => `method-${m.number}`);

  it.each([
    ['a first visit stores "4", the second row', undefined, '4', ['method-4']],
    ['a stored 12 selects the sixth row', '12', '12', ['method-12']],
  ])('%s', async (_why, stored, kept, rows) => {
    // An undefined entry leaves storage empty, which is how a first visit looks.
    if (stored) storage.data.set('prayerTimesMethod', stored);
    render(<ChoosePrayerTimesMethodScreen />);
    // The confirm button is drawn only once loading is over, so finding it means the stored choice
    // has been read.
    await screen.findByTestId('method-confirm');
    expect(storage.data.get('prayerTimesMethod')).toBe(kept);
    expect(selected(ids)).toEqual(rows);
  });

  it('a tap moves the selection once the write is done; confirm goes back', async () => {
    render(<ChoosePrayerTimesMethodScreen />);
    await screen.findByTestId('method-confirm');
    // The async act waits for the storage write, after which the row changes colour.
    await act(async () => fireEvent.press(screen.getByTestId('method-9')));
    expect(selected(ids)).toEqual(['method-9']);
    expect(storage.data.get('prayerTimesMethod')).toBe('9');
    fireEvent.press(screen.getByTestId('method-confirm'));
    expect(opened).toEqual([['back']]);
  });

  it('with a stored voice a new method plans the adhans again; the selected row plans nothing', async () => {
    storage.data.set('azanVoice', azanVoiceTable[0]!.fileName);
    storage.data.set('location', '30.0444:31.2357');
    render(<ChoosePrayerTimesMethodScreen />);
    await screen.findByTestId('method-confirm');
    await act(async () => fireEvent.press(screen.getByTestId('method-9')));
    // By now this row is the selected one. The single planner input expected below shows both that
    // the first tap planned and that this one did not.
    await act(async () => fireEvent.press(screen.getByTestId('method-9')));
    expect(planWithApp.mock.calls.map(([input]) => input as unknown)).toEqual([
      { lat: 30.0444, lng: 31.2357, method: '9', voice: azanVoiceTable[0]!.fileName },
    ]);
  });
});

describe('voice chooser', () => {
  const ids = azanVoiceTable.map((v) => `azan-${v.fileName}`);

  // The last case stores a file name that no row carries: the page must still open, with nothing
  // filled.
  it.each([
    [
      'a stored voice selects its row',
      azanVoiceTable[4]!.fileName,
      [`azan-${azanVoiceTable[4]!.fileName}`],
    ],
    ['nothing stored selects no row', undefined, []],
    ['a voice of no row selects none', 'azan1.mp3', []],
  ])('%s', async (_why, stored, rows) => {
    if (stored) storage.data.set('azanVoice', stored);
    render(<ChooseAzanScreen />);
    await screen.findByTestId('azan-confirm');
    expect(selected(ids)).toEqual(rows);
  });

  // The first tap used to be dropped at each chooser: only a third tap stored the voice.
  it('one tap goes through both choosers; back on the voices it is stored, planned and selected', async () => {
    render(<ChooseAzanScreen />);
    await screen.findByTestId('azan-confirm');
    const voice = azanVoiceTable[1]!.fileName;
    await act(async () => fireEvent.press(screen.getByTestId(`azan-${voice}`)));
    // Neither a method nor a location is stored, and the method is asked for first.
    expect(opened).toEqual([['choosePrayerTimesMethod']]);

    storage.data.set('prayerTimesMethod', '4'); // the method chooser's opening
    // Plays the return to the voice list, which resumes the waiting voice. The location is still
    // missing, so the second chooser opens and no row is selected yet.
    await act(async () => returnToScene());
    expect(opened).toEqual([['choosePrayerTimesMethod'], ['chooseLocation']]);
    expect(selected(ids)).toEqual([]);

    storage.data.set('location', '21.5:39.2'); // a fix in the location chooser
    await act(async () => returnToScene());
    expect(storage.data.get('azanVoice')).toBe(voice);
    // The text "21.5:39.2" reaches the planner as two numbers, latitude first, with the method
    // still a string.
    expect(planWithApp.mock.calls.map(([input]) => input as unknown)).toEqual([
      { lat: 21.5, lng: 39.2, method: '4', voice },
    ]);
    expect(selected(ids)).toEqual([`azan-${voice}`]);

    // Nothing waits any more: coming back again plans nothing.
    await act(async () => returnToScene());
    expect(planWithApp).toHaveBeenCalledTimes(1);
  });

  // Returning with the location still missing must end the attempt. Opening the chooser again
  // would trap the user between the two screens, so the list of opened scenes has to stay at one
  // entry.
  it('back from the location chooser without a fix, the voice is let go', async () => {
    storage.data.set('prayerTimesMethod', '4');
    render(<ChooseAzanScreen />);
    await screen.findByTestId('azan-confirm');
    await act(async () => fireEvent.press(screen.getByTestId(ids[0]!)));
    await act(async () => returnToScene());
    expect(opened).toEqual([['chooseLocation']]);
    expect(storage.data.has('azanVoice')).toBe(false);
    expect(selected(ids)).toEqual([]);
  });

  // The spinner must go away for each of these outcomes, not just for success.
  it.each<[string, PlannerOutcome]>([
    ['scheduled', { status: 'scheduled', count: 50 }],
    ['failed', { status: 'failed', error: new Error('timed out') }],
    ['overtaken', { status: 'superseded' }],
  ])(
    'the tapped row shows a named spinner while its plan waits, until it is %s',
    async (_, outcome) => {
      storage.data.set('prayerTimesMethod', '4');
      storage.data.set('location', '30.0444:31.2357');
      let settle: (o: PlannerOutcome) => void = () => {};
      // Hands the promise's resolver to the case, so the plan stays pending until settle is called
      // and the spinner can be examined meanwhile. It replaces one call only; later ones get the
      // default outcome again.
      planWithApp.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
      render(<ChooseAzanScreen />);
      await screen.findByTestId('azan-confirm');
      const voice = azanVoiceTable[3]!.fileName;
      await act(async () => fireEvent.press(screen.getByTestId(`azan-${voice}`)));

      const spinner = screen.getByTestId(`azan-${voice}-busy`);
      expect(spinner.props.accessibilityLabel).toBe(texts.planningAdhans);
      expect(spinner.props.accessibilityRole).toBe('progressbar');
      expect(screen.getByTestId(`azan-${voice}`)).toBeBusy();
      // Matches the busy suffix on any row, so this proves the other voices show no spinner.
      expect(screen.queryAllByTestId(/-busy$/)).toHaveLength(1);

      // Settling the plan lets the choice finish, and the screen then clears the working voice.
      await act(async () => settle(outcome));
      expect(screen.queryByTestId(`azan-${voice}-busy`)).toBeNull();
      // The voice was stored before the plan ran, whatever became of the plan.
      expect(selected(ids)).toEqual([`azan-${voice}`]);
    },
  );
});
