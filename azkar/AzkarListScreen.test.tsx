/*
 * Renders the list screen against in-memory fakes for audio, files and network, then drives it
 * through its play and stop buttons. Typical flow: open the list, press, let the fake finish the
 * load or the download, then compare the icon, the store, the requests and the sounds. The file
 * and network fakes are shared by all tests here, so they are put back before each one, while the
 * audio fake is made new. Several tests unmount the screen and render a second one, because a
 * download or a sound outlives the screen that started it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createFakeAudio, type FakeAudio } from '../platform/audio/audio.fake';
import { mp3Body, type FakeAnswer, type FakeFiles } from '../platform/files/files.fake';
import { slotTexts } from '../downloads/texts';
import { actions, getState, resetStoreForTests } from '../store';
import { clearPlayerGlobals, setAudioAdapterForTests } from '../store/audioPlayer';
import { AzkarListScreen } from './AzkarListScreen';
import { azkarTable } from './tables';
import { texts } from './texts';
import expected from './expectedTexts.json';

// Jest moves these mock calls above the imports, so the screen already loads the fakes. That is
// also why the factories below call require themselves: the imported names are not ready when they
// run.
jest.mock('../platform/serviceConfig/serviceConfig', () => ({
  serviceConfig: {
    prayerApiBase: '',
    quranApiBase: '',
    recordingsBase: 'http://127.0.0.1:1/recordings/',
  },
}));
jest.mock('../platform/files/files', () => ({
  files: require('../platform/files/files.fake').createFakeFiles(),
}));
jest.mock('../platform/network/network', () => ({
  network: require('../platform/network/network.fake').createFakeNetwork(),
}));

/**
 * The same object the screen imports, typed as the fake, so a test can seed files, make a move
 * fail or read the list of requests.
 */
const files = jest.requireMock<{ files: FakeFiles }>('../platform/files/files').files;
const network = jest.requireMock<{ network: { set(type: 'none' | 'wifi'): void } }>(
  '../platform/network/network',
).network;

const ID = 'azkar_morning';
/**
 * Must equal the path the screen builds from the identifier, since tests seed the file here before
 * opening.
 */
const PATH = 'file:///documents/azkar/azkar_morning.mp3';
const URL_OF_RECORDING = 'http://127.0.0.1:1/recordings/azkar_morning.mp3';
// An even length, so the fake's halfway report is an exact 50%.
const BODY = mp3Body('aa');

let audio: FakeAudio;
let notices: string[];
/**
 * Some tests assign their own download or exists to the shared fake; these references let the
 * setup put the first ones back.
 */
const originalDownload = files.download;
const originalExists = files.exists;

// The store and the player's globals are two separate states. Clearing the globals leaves the
// store's paused identifier as it was, so both need a reset.
beforeEach(() => {
  resetStoreForTests();
  clearPlayerGlobals();
  audio = createFakeAudio();
  setAudioAdapterForTests(audio);
  // The file fake outlives a test, and a recording left behind would turn the next test's first
  // press from a download into playback.
  for (const p of files.paths()) void files.delete(p);
  files.requested.length = 0;
  // A predicate that matches nothing cancels a move failure set by an earlier test.
  files.failOn('move', () => false);
  files.download = originalDownload;
  files.exists = originalExists;
  // One address gets an answer. Returning undefined stands for a server that cannot be reached, as
  // the failure table further down uses it.
  files.serve((url) =>
    url === URL_OF_RECORDING ? { body: BODY, contentType: 'audio/mpeg' } : undefined,
  );
  network.set('wifi');
  notices = [];
  // Title and message are joined into one string, so a single comparison checks both, as well as
  // the number of notices.
  actions.setMainNotificationRef({
    show: (title, message) => void notices.push(`${title}|${message}`),
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A promise settled by hand, to hold a download or a file query open. The executor runs
 * synchronously, so resolve is assigned before the function returns, which the exclamation mark
 * tells the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The controls appear only after the opening work, so a press must wait for them. A test that
 * opens a screen during a download renders it directly and waits for the spinner instead.
 */
async function openList() {
  const view = render(<AzkarListScreen title={texts.morning} identifier={ID} />);
  await screen.findByTestId('azkar-controls');
  return view;
}

// Which glyph shows, told by the Arabic name a screen reader says for the button, from the
// fixture: a wrong name in the texts module must fail here.
const glyphOf: Record<string, string> = {
  [expected.recording.play]: 'play',
  [expected.recording.pause]: 'pause',
};
/**
 * Gives undefined for a label that is in neither fixture entry, so an unexpected name fails the
 * comparison.
 */
const icon = () => glyphOf[screen.getByTestId('azkar-play').props.accessibilityLabel as string];
// An async act, so the steps the press starts (the network check, the player) run inside it.
const press = (id: 'azkar-play' | 'azkar-stop') =>
  act(() => {
    fireEvent.press(screen.getByTestId(id));
    return Promise.resolve();
  });
const done = `${slotTexts.noticeTitle}|${slotTexts.downloadDone}`;
const failed = `${slotTexts.noticeTitle}|${slotTexts.downloadFailed}`;

describe('the list', () => {
  it('shows one card per entry, in table order, under the control bar', async () => {
    await openList();
    const table = azkarTable(ID)!;
    expect(screen.getAllByTestId(/^azkar-card-\d+$/)).toHaveLength(table.data.length);
    // Comparing the whole array checks the order as well as the texts.
    expect(screen.getAllByTestId('azkar-details').map((t) => t.props.children)).toEqual(
      table.data.map((e) => e.details),
    );
    // Nothing is fetched until play is pressed.
    expect(files.requested).toEqual([]);
  });
});

// The identifiers probe the lookup: 'constructor' exists on every plain object through its
// prototype, so a bare property read would find something, and the upper-case form shows that case
// matters.
it.each(['azkar_noon', '', 'constructor', 'AZKAR_MORNING'])(
  'an address with the identifier %j shows a short message, not an empty page',
  async (identifier) => {
    // Rendered directly, because openList would wait for controls that never come.
    render(<AzkarListScreen title={texts.morning} identifier={identifier} />);
    // From the fixture, not from ./texts.
    expect(await screen.findByText(expected.noSuchList)).toBeTruthy();
    expect(screen.queryByTestId('azkar-controls')).toBeNull();
    expect(files.requested).toEqual([]);
  },
);

describe('the recording', () => {
  it('downloads on the first press, then plays, pauses, resumes and ends from the file', async () => {
    // The spy replaces the real action, so the reports land in this array and not in the store.
    const progress: number[] = [];
    const spy = jest
      .spyOn(actions, 'setDownloadProgress')
      .mockImplementation((p) => void progress.push(p));
    await openList();
    expect(icon()).toBe('play');

    await press('azkar-play');
    await waitFor(() => expect(notices).toEqual([done]));
    // Restored only after the completion notice, so no report can miss the array.
    spy.mockRestore();
    expect(files.requested).toEqual([URL_OF_RECORDING]);
    expect(files.read(PATH)).toBe(BODY);
    expect(progress).toEqual([50, 100]);
    expect(getState()).toMatchObject({ downloadStatus: false, downloadName: '' });
    // A finished download does not start playback.
    expect(audio.sounds).toEqual([]);
    expect(screen.queryByTestId('azkar-spinner')).toBeNull();

    await press('azkar-play');
    // The fake keeps a load pending until this call. It changes component state, hence the act.
    act(() => audio.completeLoads());
    expect(audio.loads()).toEqual([PATH]);
    expect(audio.playing()?.path).toBe(PATH);
    expect(icon()).toBe('pause');
    expect(getState().playingAudioIdentifier).toBe(ID);

    // Pausing keeps the sound and moves the identifier from the playing field to the paused one.
    await press('azkar-play');
    expect(audio.sounds[0]!.state).toBe('paused');
    expect(icon()).toBe('play');
    expect(getState()).toMatchObject({ playingAudioIdentifier: '', pausedAudioIdentifier: ID });

    await press('azkar-play');
    // Two plays on the first sound, with one load in total, show that it was resumed and not
    // loaded again.
    expect(audio.sounds[0]).toMatchObject({ state: 'playing', plays: 2 });
    expect(audio.loads()).toHaveLength(1);
    expect(icon()).toBe('pause');

    // A natural end clears both identifiers, unlike a pause, so nothing is left to resume.
    act(() => audio.finish());
    expect(icon()).toBe('play');
    expect(getState()).toMatchObject({ playingAudioIdentifier: '', pausedAudioIdentifier: '' });
    expect(files.requested).toHaveLength(1);
  });

  it('plays a recording already on the device without a request, and stop ends it', async () => {
    // Written before the screen opens, because the screen asks for the file while opening.
    files.write(PATH, BODY);
    await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    expect(icon()).toBe('pause');
    await press('azkar-stop');
    // Stop releases the sound, where a pause would keep it for resuming.
    expect(audio.sounds[0]!.state).toBe('released');
    expect(icon()).toBe('play');
    expect(files.requested).toEqual([]);
  });

  it('stop also ends a paused recording, so the next play starts from the beginning', async () => {
    files.write(PATH, BODY);
    await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    // The second press pauses, so the stop that follows meets a paused sound and not a playing
    // one.
    await press('azkar-play');
    await press('azkar-stop');
    expect(audio.sounds[0]!.state).toBe('released');
    expect(getState().pausedAudioIdentifier).toBe('');
    await press('azkar-play');
    // The same path loaded twice means a new sound was made, which begins at the start.
    expect(audio.loads()).toEqual([PATH, PATH]);
  });

  it('turns back to play when another sound resets the player', async () => {
    files.write(PATH, BODY);
    await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    // Resets the player straight through the store, with no press on this screen, so the icon has
    // to follow a change it did not cause.
    act(() => actions.resetAudio());
    expect(icon()).toBe('play');
  });

  // The arrangements are functions so that they run inside the test, after the shared setup has
  // put the network and the store back.
  it.each([
    ['offline', () => network.set('none'), slotTexts.offline],
    [
      'another download running',
      () => actions.setDownloadStatus(true, 'ar.husarysurah2', 'x'),
      slotTexts.busy,
    ],
  ])('%s: the banner, and nothing is claimed or fetched', async (_what, arrange, message) => {
    await openList();
    // Comes after opening, so the condition has to be noticed at the press and not when the screen
    // mounts.
    arrange();
    await press('azkar-play');
    expect(notices).toEqual([`${slotTexts.noticeTitle}|${message}`]);
    expect(files.requested).toEqual([]);
    expect(screen.queryByTestId('azkar-spinner')).toBeNull();
  });
});

describe('a build without a recordings base', () => {
  // The screen reads the base from this shared object while rendering, so changing the property
  // before the render is enough, and it must be put back for later tests.
  const config = jest.requireMock<{ serviceConfig: { recordingsBase: string } }>(
    '../platform/serviceConfig/serviceConfig',
  ).serviceConfig;
  const base = config.recordingsBase;
  beforeEach(() => {
    config.recordingsBase = '';
  });
  afterEach(() => {
    config.recordingsBase = base;
  });

  it('a play press says so at once: no drawer, no request', async () => {
    await openList();
    await press('azkar-play');
    // From the fixture, not from ./texts.
    expect(notices).toEqual([`${slotTexts.noticeTitle}|${expected.recordingsUnavailable}`]);
    // The download slot is never claimed, so another recording could use it right away.
    expect(getState()).toMatchObject({ downloadStatus: false, downloadName: '' });
    expect(files.requested).toEqual([]);
    expect(screen.queryByTestId('azkar-spinner')).toBeNull();
  });

  it('a recording already on the device still plays', async () => {
    files.write(PATH, BODY);
    await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    expect(audio.playing()?.path).toBe(PATH);
    expect(notices).toEqual([]);
  });
});

describe('a download that fails', () => {
  // Each must leave nothing under the recording's name, say it failed, free the slot and let
  // the next press try again.
  const failures: [string, FakeAnswer | undefined, boolean][] = [
    ['an error status', { status: 404, body: 'not found', contentType: 'text/html' }, false],
    ['a body that is not audio', { body: '<html>', contentType: 'text/html' }, false],
    ['a cut transfer', { body: BODY, breakAfter: 5 }, false],
    ['an empty body', { body: '' }, false],
    ['an unreachable server', undefined, false],
    ['a failed move into place', { body: BODY }, true],
  ];

  it.each(failures)('%s', async (_what, answer, moveFails) => {
    // Gives the case's answer to any address; the last case has a good body and fails at the move
    // instead.
    files.serve(() => answer);
    if (moveFails) files.failOn('move');
    await openList();
    await press('azkar-play');
    await waitFor(() => expect(getState().downloadStatus).toBe(false));
    // The whole file fake must be empty, so a partial file under another name would fail here too.
    expect(files.paths()).toEqual([]);
    expect(notices).toEqual([failed]);
    // Emptied so that the later check sees only the notice of the retry.
    notices.length = 0;
    expect(getState()).toMatchObject({ downloadName: '', downloadProgress: 0 });
    expect(screen.queryByTestId('azkar-spinner')).toBeNull();
    expect(audio.sounds).toEqual([]);

    // This answer has no content type and is still accepted, so a missing type alone does not make
    // a download fail.
    files.serve((url) => (url === URL_OF_RECORDING ? { body: BODY } : undefined));
    files.failOn('move', () => false);
    await press('azkar-play');
    await waitFor(() => expect(notices).toEqual([done]));
    expect(files.read(PATH)).toBe(BODY);
  });
});

describe('a screen opened again', () => {
  it('resuming from the new screen makes its icon follow the pause and the end', async () => {
    files.write(PATH, BODY);
    const first = await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    await press('azkar-play');
    // Unmounting leaves the paused sound alive, and the next screen has to pick it up.
    first.unmount();

    await openList();
    expect(icon()).toBe('play');
    await press('azkar-play');
    // Still the first sound, now played twice: the new screen resumed it without a load of its
    // own.
    expect(audio.sounds[0]).toMatchObject({ state: 'playing', plays: 2 });
    expect(icon()).toBe('pause');
    act(() => audio.finish());
    expect(icon()).toBe('play');
  });

  it('a play press when the store names the recording paused but no sound is loaded starts it afresh', async () => {
    files.write(PATH, BODY);
    await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    await press('azkar-play');
    // The paused sound is gone while the store still names it.
    act(() => clearPlayerGlobals());
    expect(getState().pausedAudioIdentifier).toBe(ID);

    await press('azkar-play');
    act(() => audio.completeLoads());
    // Two loads show that the press fell back to a fresh start when there was no sound to resume.
    expect(audio.loads()).toEqual([PATH, PATH]);
    expect(audio.playing()?.path).toBe(PATH);
    expect(icon()).toBe('pause');
    expect(getState().playingAudioIdentifier).toBe(ID);
  });

  it('shows playback when it opens while its own recording plays', async () => {
    files.write(PATH, BODY);
    const first = await openList();
    await press('azkar-play');
    act(() => audio.completeLoads());
    first.unmount();
    await openList();
    expect(icon()).toBe('pause');
    // The new screen did not start this sound, yet its press must pause it and not load the file
    // again.
    await press('azkar-play');
    expect(icon()).toBe('play');
    expect(audio.sounds[0]!.state).toBe('paused');
  });

  // Only pause names the screen; the end and the stop reach whichever screen the player holds.
  it.each(['the end of the recording', 'stop'])(
    'opened while its recording plays, it turns back to play at %s',
    async (end) => {
      files.write(PATH, BODY);
      const first = await openList();
      await press('azkar-play');
      act(() => audio.completeLoads());
      first.unmount();
      await openList();
      expect(icon()).toBe('pause');
      if (end === 'stop') await press('azkar-stop');
      else act(() => audio.finish());
      expect(icon()).toBe('play');
      expect(getState().playingAudioIdentifier).toBe('');
    },
  );

  it('shows the spinner while its download runs, then the controls with the file present', async () => {
    const gate = deferred();
    // Holds the transfer until the gate opens, so it is still running when the second screen
    // mounts.
    files.download = async (url, onProgress) => {
      await gate.promise;
      return originalDownload(url, onProgress);
    };
    const first = await openList();
    await press('azkar-play');
    expect(screen.getByTestId('azkar-spinner')).toBeTruthy();
    first.unmount();

    render(<AzkarListScreen title={texts.morning} identifier={ID} />);
    await screen.findByTestId('azkar-spinner');
    // Awaiting the gate inside act lets the steps that follow its release begin there.
    await act(async () => {
      gate.resolve();
      await gate.promise;
    });
    await waitFor(() => expect(screen.queryByTestId('azkar-spinner')).toBeNull());
    await press('azkar-play');
    // A load without a second request shows that the reopened screen learned the file is present.
    expect(audio.loads()).toEqual([PATH]);
    expect(files.requested).toHaveLength(1);
  });

  it('a finish that lands during its opening work still reaches it', async () => {
    const downloadGate = deferred();
    files.download = async (url, onProgress) => {
      await downloadGate.promise;
      return originalDownload(url, onProgress);
    };
    const first = await openList();
    await press('azkar-play');
    first.unmount();

    // The new screen's file query starts before the finish and answers after it.
    const queryGate = deferred<boolean>();
    let queries = 0;
    // Installed after the first screen's query, so the counter starts with the new screen. Its
    // first query waits at the gate and later ones get the real answer.
    files.exists = async (path) => (++queries === 1 ? queryGate.promise : originalExists(path));
    render(<AzkarListScreen title={texts.morning} identifier={ID} />);
    await act(async () => {
      // The download ends while the query is still open, which is the overlap under test.
      downloadGate.resolve();
      await waitFor(() => expect(getState().downloadStatus).toBe(false));
    });
    await act(async () => {
      // By now this answer is stale: the file exists, but the query says it does not. The finish
      // must win over it.
      queryGate.resolve(false);
      await queryGate.promise;
    });

    await screen.findByTestId('azkar-controls');
    await waitFor(() => expect(screen.queryByTestId('azkar-spinner')).toBeNull());
    await press('azkar-play');
    // Present: the press plays instead of downloading again.
    expect(audio.loads()).toEqual([PATH]);
    expect(files.requested).toHaveLength(1);
  });
});
