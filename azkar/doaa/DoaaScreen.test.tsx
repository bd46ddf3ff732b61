/*
 * Renders the tabbed supplication screen against in-memory fakes and checks its tabs, its rows and
 * the way rows share one player. The file fake is common to all tests here, so the setup empties
 * it, while the audio fake is made new. Presses go to a row by its identifier, and the results are
 * read from the store, the files and the sounds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createFakeAudio, type FakeAudio } from '../../platform/audio/audio.fake';
import { mp3Body, type FakeFiles } from '../../platform/files/files.fake';
import { slotTexts } from '../../downloads/texts';
import { actions, getState, resetStoreForTests } from '../../store';
import { clearPlayerGlobals, setAudioAdapterForTests } from '../../store/audioPlayer';
import { DoaaScreen } from './DoaaScreen';
import { azkarTables } from '../tables';
import expected from '../expectedTexts.json';

jest.mock('../../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: { prayerApiBase: '', quranApiBase: '', recordingsBase: 'http://127.0.0.1:1/rec/' },
}));
jest.mock('../../platform/files/files', () => ({
  files: require('../../platform/files/files.fake').createFakeFiles(),
}));
jest.mock('../../platform/network/network', () => ({
  network: require('../../platform/network/network.fake').createFakeNetwork(),
}));

const files = jest.requireMock<{ files: FakeFiles }>('../../platform/files/files').files;
/**
 * Tabs that are not in front count as hidden, and queries would skip their rows without this
 * option.
 */
const hidden = { includeHiddenElements: true } as object;
let audio: FakeAudio;
let notices: string[];

beforeEach(() => {
  resetStoreForTests();
  clearPlayerGlobals();
  audio = createFakeAudio();
  setAudioAdapterForTests(audio);
  // A recording left by an earlier test would make a row play at once where a download is
  // expected.
  for (const p of files.paths()) void files.delete(p);
  files.requested.length = 0;
  // The body is built from the address, so reading a saved file back shows which recording was
  // fetched.
  files.serve((url) =>
    url.startsWith('http://127.0.0.1:1/rec/doaa_') ? { body: mp3Body(url) } : undefined,
  );
  notices = [];
  actions.setMainNotificationRef({ show: (_t, m) => void notices.push(m) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Which glyph shows, told by the Arabic name a screen reader says for the button.
const glyphOf: Record<string, string> = {
  [expected.recording.play]: 'play',
  [expected.recording.pause]: 'pause',
};
/**
 * Throws while the row shows a spinner, because the play button is not rendered then.
 */
const icon = (id: string) =>
  glyphOf[screen.getByTestId(`${id}-play`, hidden).props.accessibilityLabel as string];
// An async act, so the steps the press starts (the network check, the player) run inside it.
const press = (id: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`${id}-play`, hidden));
    return Promise.resolve();
  });

/**
 * A row shows its play button only once its opening work is over, so waiting for row 12 keeps a
 * test from pressing too early.
 */
async function openScreen() {
  render(<DoaaScreen />);
  await screen.findByTestId('doaa-text-list');
  await screen.findByTestId('doaa_12-play', hidden);
}

it('opens on the read tab, the three tabs in order, every text and every recording row', async () => {
  await openScreen();
  const tabs = screen.getAllByRole('tab', hidden);
  // From the fixture, not from ../texts: a wrong label there must fail here.
  expect(tabs.map((t) => t.props.accessibilityLabel ?? t.props['aria-label'])).toEqual(
    expected.tabs,
  );
  // The read tab is the middle one, so the second entry is the selected one. The state is read
  // from either form of the accessibility props.
  expect(
    tabs.map((t) => Boolean(t.props.accessibilityState?.selected ?? t.props['aria-selected'])),
  ).toEqual([false, true, false]);
  const { doaaTexts, doaaAudios } = azkarTables();
  expect(screen.getAllByTestId(/^doaa-text-\d+$/, hidden)).toHaveLength(doaaTexts.data.length);
  expect(screen.getAllByTestId(/^doaa_\d+-play$/, hidden)).toHaveLength(doaaAudios.data.length);
  // The third tab is the Quran-completion list.
  expect(await screen.findByTestId('azkar-list-quran_ending', hidden)).toBeTruthy();
  // Both recording folders are made when the screen opens.
  expect(await files.exists('file:///documents/doaa/')).toBe(true);
  expect(await files.exists('file:///documents/azkar/')).toBe(true);
});

it('a row downloads into doaa/doaa_<index>; a second row playing ends the first', async () => {
  await openScreen();
  await press('doaa_0');
  await waitFor(() => expect(notices).toEqual([slotTexts.downloadDone]));
  // The remote name comes from the table and counts from 01, while the local name uses the row
  // index and has no extension.
  expect(files.requested).toEqual(['http://127.0.0.1:1/rec/doaa_01.mp3']);
  expect(files.read('file:///documents/doaa/doaa_0')).toBe(
    mp3Body('http://127.0.0.1:1/rec/doaa_01.mp3'),
  );
  expect(icon('doaa_0')).toBe('play');

  files.write('file:///documents/doaa/doaa_1', mp3Body('second'));
  await press('doaa_0');
  act(() => audio.completeLoads());
  expect(icon('doaa_0')).toBe('pause');

  // Row 1's file was written after its check, so its press downloads; the playing one goes on.
  await press('doaa_1');
  await waitFor(() => expect(getState().downloadStatus).toBe(false));
  // Downloading one row must not interrupt the sound of another; only starting playback does.
  expect(audio.playing()?.path).toBe('file:///documents/doaa/doaa_0');

  await press('doaa_1');
  // Row 1 takes over the player once its load completes, and row 0's icon has to turn back without
  // a press of its own.
  act(() => audio.completeLoads());
  expect(audio.playing()?.path).toBe('file:///documents/doaa/doaa_1');
  expect(icon('doaa_0')).toBe('play');
  expect(icon('doaa_1')).toBe('pause');
  expect(getState().playingAudioIdentifier).toBe('doaa_1');
});

it("without a recordings base a row's play says so at once, with no drawer and no request", async () => {
  const config = jest.requireMock<{ serviceConfig: { recordingsBase: string } }>(
    '../../platform/serviceConfig/serviceConfig',
  ).serviceConfig;
  const base = config.recordingsBase;
  // Set before the screen opens, because the rows read the base while rendering.
  config.recordingsBase = '';
  try {
    await openScreen();
    await press('doaa_0');
    expect(notices).toEqual([expected.recordingsUnavailable]);
    expect(files.requested).toEqual([]);
    expect(getState()).toMatchObject({ downloadStatus: false, downloadName: '' });
  } finally {
    // Put back even when an expectation throws, since the object is shared with the other tests.
    config.recordingsBase = base;
  }
});
