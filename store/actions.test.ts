/*
 * Drives the store through its bound actions, which take no state argument, and reads each result
 * back with getState. The store is shared by the whole file, so it is reset before each test. The
 * cases cover which keys a call clears beside its own, how a method number is read from text, and
 * what a merge leaves untouched.
 */
import { actions, getState, resetStoreForTests } from '.';
import { parseMethod } from './actions';

beforeEach(() => resetStoreForTests());

describe('download status', () => {
  it('false alone clears the name, the info and the progress of the download before', () => {
    // The progress has to be set after the status, because setDownloadStatus itself writes 0
    // there; in the other order 37 would be gone before the call under test.
    actions.setDownloadStatus(true, 'ar.alafasysurah2', 'جاري التحميل');
    actions.setDownloadProgress(37);
    actions.setDownloadStatus(false);
    expect(getState()).toMatchObject({
      downloadStatus: false,
      downloadName: '',
      downloadInfo: '',
      downloadProgress: 0,
    });
  });

  it('a new start puts the progress back to 0', () => {
    actions.setDownloadProgress(80);
    actions.setDownloadStatus(true, 'azkar_morning', 'أذكار الصباح');
    expect(getState()).toMatchObject({
      downloadStatus: true,
      downloadName: 'azkar_morning',
      downloadInfo: 'أذكار الصباح',
      downloadProgress: 0,
    });
  });
});

describe('prayer-times method', () => {
  it.each<[string | number, number]>([
    [5, 5],
    ['5', 5],
    ['12', 12],
    ['  4', 4],
    ['4abc', 4],
  ])('%j → %i', (value, method) => {
    actions.setPrayerTimesMethod(value);
    expect(getState().prayerTimesMethod).toBe(method);
  });

  // '-4' fails as well because the pattern allows blanks before the digits but no sign. The check
  // uses Number.isNaN since NaN does not equal itself.
  it.each(['', 'abc', '-4'])('%j matches no method number', (value) => {
    expect(Number.isNaN(parseMethod(value))).toBe(true);
  });
});

describe('merge contract', () => {
  it('each call merges at once, in call order, and leaves the other keys alone', () => {
    const before = getState();
    actions.setRTL(false);
    // Read back inside the same handler: the earlier call is already in.
    expect(getState().rtl).toBe(false);
    actions.setNightVisionState(true);
    actions.setNightVisionState(false);
    const after = getState();
    expect(after.nightVisionState).toBe(false);
    // toBe compares identity, so a merge that copied the untouched values would fail here.
    expect(after.quranData).toBe(before.quranData);
    expect(after.theme).toBe(before.theme);
  });

  it('a list is replaced whole, not merged', () => {
    const one = { surahNumber: 1, pageNumber: 0, surahName: 'الفاتحة', startAyah: 1, endAyah: 7 };
    const two = { surahNumber: 2, pageNumber: 3, surahName: 'البقرة', startAyah: 8, endAyah: 293 };
    actions.setBookmark([one, two]);
    actions.setBookmark([two]);
    expect(getState().bookmark).toEqual([two]);
  });

  it('setCurrentPlayingNode changes no key of the state', () => {
    const before = getState();
    actions.setCurrentPlayingNode({
      mounted: true,
      audioPlaying: false,
      setAudioPlaying: () => {},
    });
    // The node is kept in the player's globals and the action returns an empty part, so the very
    // same state object is expected back.
    expect(getState()).toBe(before);
  });
});

it('starts from the defaults', () => {
  expect(getState()).toMatchObject({
    rtl: true,
    drawerWidth: 300,
    navBarHeight: 48,
    theme: { primary: '#CFCDA8', secondary: '#ae8d22' },
    azanVoice: null,
    prayerTimesMethod: null,
    mainNotificationRef: null,
    playingAudioIdentifier: '',
    pausedAudioIdentifier: '',
    downloadStatus: false,
    downloadProgress: 0,
    bookmark: [],
    nightVisionState: false,
  });
  expect(getState().surahsList).toHaveLength(114);
  expect(getState().juzList).toHaveLength(30);
  expect(Object.keys(getState().tafsirData ?? {})).toEqual(['ar.talvimar', 'ar.muyassar']);
});
