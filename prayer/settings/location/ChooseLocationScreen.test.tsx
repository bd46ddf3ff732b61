/*
 * Renders the location chooser with fake storage, a fake location source and a mocked planner,
 * then presses its buttons and checks the notices, the stored text and the planner's input. A
 * press starts a request that stays open until the test answers it, so the state in between can be
 * examined too. The fakes are created once and shared by all the tests, which is why they are
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeLocation } from '../../../platform/location/location.fake';
import type { FakeStorage } from '../../../platform/storage/storage.fake';
import { actions, resetStoreForTests } from '../../../store';
import { azanVoiceTable } from '../../../store/settings';
import { ChooseLocationScreen } from './ChooseLocationScreen';

// Jest moves these mock calls above the imports, so a factory cannot rely on an imported name and
// has to require the fake itself.
jest.mock('../../../platform/storage/storage', () => ({
  storage: require('../../../platform/storage/storage.fake').createFakeStorage(),
}));
jest.mock('../../../platform/location/location', () => ({
  location: require('../../../platform/location/location.fake').createFakeLocation(),
}));

jest.mock('../../planner/planWithApp', () => ({
  planWithApp: jest.fn(async () => ({ status: 'scheduled', count: 50 })),
}));

/**
 * Gives the same mocked modules the screen imports, so what a test sets or reads here is what the
 * screen works with.
 */
const { planWithApp } = jest.requireMock<{ planWithApp: jest.Mock }>('../../planner/planWithApp');
const { storage } = jest.requireMock<{ storage: FakeStorage }>('../../../platform/storage/storage');
const { location } = jest.requireMock<{ location: FakeLocation }>(
  '../../../platform/location/location',
);

// Written out, not read from ../texts: a wrong text there must fail here.
const NOTICE = {
  denied: 'لم يسمح بمعرفة موقعك، اسمح بذلك من إعدادات الهاتف.',
  unavailable: 'تعذر تحديد موقعك، تأكد من تشغيل خدمة الموقع.',
  timeout: 'انتهت مهلة تحديد موقعك، برجاء المحاولة مرة أخرى.',
};
/**
 * The digit is Arabic-Indic and a no-break space follows it. An age of three and a half hours is
 * shown as 3, so the hours are rounded down.
 */
const OFFER_3_HOURS = 'آخر موقع معروف لهاتفك تم تحديده منذ ٣\u00a0ساعات.';
const VOICE = azanVoiceTable[0]!.fileName;
const USE_IT = 'استخدام هذا الموقع';
const SET = 'تم تحديد الموقع';

let notices: string[];
beforeEach(() => {
  resetStoreForTests();
  storage.data.clear();
  // Empties the fake's own array in place. The screen's accuracy toggle needs no reset, as it
  // starts anew with each mounted screen.
  location.requests.length = 0;
  location.lastKnown = null;
  notices = [];
  planWithApp.mockClear();
  // The screen sends its notices through this reference in the store; only the message is kept for
  // comparison.
  actions.setMainNotificationRef({ show: (_title, message) => void notices.push(message) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function pressUpdate() {
  // The button is absent while the stored location loads, so it has to be waited for.
  const button = await screen.findByTestId('location-update');
  await act(async () => fireEvent.press(button));
}
/**
 * The asynchronous act lets the promises behind the answer settle, so the screen has handled the
 * result before the next expectation.
 */
const answer = (result: Parameters<FakeLocation['answer']>[0]) =>
  act(async () => location.answer(result));

describe('location chooser', () => {
  // Each once left the page as it was, with no word, and the user looping between choosers.
  it.each([
    ['denied', NOTICE.denied],
    ['unavailable', NOTICE.unavailable],
    ['timeout', NOTICE.timeout],
  ] as const)('a %s fix says so in a notice and stores nothing', async (reason, notice) => {
    // An earlier position is stored so that a failure overwriting or clearing it would show.
    storage.data.set('location', '30:31');
    render(<ChooseLocationScreen />);
    await pressUpdate();
    await answer({ ok: false, reason, error: '' });
    expect(notices).toEqual([notice]);
    expect(storage.data.get('location')).toBe('30:31');
    // The line has a prefix before the number, so only a part of the text is matched.
    expect(screen.getByTestId('location-latitude')).toHaveTextContent('30', { exact: false });
    expect(screen.queryByTestId('location-last-known')).toBeNull();
  });

  it('after a time-out offers the last known fix with its age, and stores it when taken', async () => {
    location.lastKnown = {
      latitude: 21.42,
      longitude: 39.82,
      takenAt: Date.now() - 3.5 * 3_600_000,
    };
    render(<ChooseLocationScreen />);
    await pressUpdate();
    await answer({ ok: false, reason: 'timeout', error: '' });
    expect(notices).toEqual([NOTICE.timeout]);
    expect(screen.getByText(OFFER_3_HOURS)).toBeTruthy();
    // Offering the fix writes nothing; only the press below does.
    expect(storage.data.has('location')).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: USE_IT })));
    expect(storage.data.get('location')).toBe('21.42:39.82');
    expect(screen.getByTestId('location-state')).toHaveTextContent(SET);
    expect(screen.queryByTestId('location-last-known')).toBeNull();
  });

  it('asks with and without high accuracy in turn, the offer gone at the next press', async () => {
    location.lastKnown = { latitude: 21.42, longitude: 39.82, takenAt: Date.now() };
    render(<ChooseLocationScreen />);
    await pressUpdate();
    await answer({ ok: false, reason: 'timeout', error: '' });
    expect(screen.getByTestId('location-last-known')).toBeTruthy();
    await pressUpdate();
    // The second request is still open here, so the loading screen stands in for the whole page.
    expect(screen.queryByTestId('location-last-known')).toBeNull();
    await answer({ ok: true, latitude: 30.5, longitude: 31.5 });
    // The toggle flips at each press, whatever the request before it came to.
    expect(location.requests.map((r) => r.enableHighAccuracy)).toEqual([true, false]);
    expect(storage.data.get('location')).toBe('30.5:31.5');
  });

  it.each([
    ['with a stored voice the adhans are planned again at the new place', true],
    ['without a stored voice nothing is planned', false],
  ])('%s', async (_why, hasVoice) => {
    storage.data.set('prayerTimesMethod', '4');
    if (hasVoice) storage.data.set('azanVoice', VOICE);
    render(<ChooseLocationScreen />);
    await pressUpdate();
    await answer({ ok: true, latitude: 21.42, longitude: 39.82 });
    // The screen starts planning without waiting for it, so this gives the remaining promises time
    // to reach the planner.
    await act(async () => {});
    // Only the first argument of each call is compared. It must carry the new place, not an
    // earlier one.
    expect(planWithApp.mock.calls.map(([input]) => input as unknown)).toEqual(
      hasVoice ? [{ lat: 21.42, lng: 39.82, method: '4', voice: VOICE }] : [],
    );
  });
});
