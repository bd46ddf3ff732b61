/*
 * Tests the audio player's actions against a fake platform on which the tests themselves make
 * loads land, sounds end and files fail. An action returns the part of the state it changes, and
 * act merges that into a small local state; changes the player makes by itself arrive there
 * through the publisher set before each test. The current sound, node, file counter and options
 * live in playerGlobals, outside that state, so they are cleared separately. A test usually starts
 * a sound, lets it load, ends or interrupts it, then compares the identifiers, the node's flag and
 * the fake's sounds.
 */
import { createFakeAudio, type FakeAudio } from '../platform/audio/audio.fake';
import { createAudioAdapter } from '../platform/audio/audioAdapter';
import {
  clearPlayerGlobals,
  isSoundCurrent,
  pauseAudio,
  playerGlobals,
  resetAudio,
  resumeAudio,
  setAudioAdapterForTests,
  setCurrentPlayingNode,
  setPlayerStatePublisher,
  startAudio,
  stopAudio,
} from './audioPlayer';
import type { AppState, AudioNode, AudioOptions } from './types';

/**
 * The local state holds these two keys alone, which is why it is cast to AppState wherever an
 * action receives it.
 */
type Ids = Pick<AppState, 'playingAudioIdentifier' | 'pausedAudioIdentifier'>;
let state: Ids;
let fake: FakeAudio;

// Merges like the store does, so identifiers evolve across calls.
function act<A extends unknown[]>(fn: (s: AppState, ...a: A) => Partial<AppState>, ...args: A) {
  // The action runs before the merge, so what it publishes on the way lands first and the part it
  // returns wins for a key found in both.
  Object.assign(state, fn(state as AppState, ...args));
}

/**
 * Stands for the component whose button follows the player. Tests set audioPlaying to true by hand
 * after a start, so that a later false can come only from the player.
 */
function node(mounted = true): AudioNode & { audioPlaying: boolean; mounted: boolean } {
  return {
    mounted,
    audioPlaying: false,
    // Works through `this`, so the player has to call it as a method of the node, and the throw
    // turns a call on an unmounted node into a failed test.
    setAudioPlaying(playing) {
      if (!this.mounted) throw new Error('state update on an unmounted node');
      this.audioPlaying = playing;
    },
  };
}

/** A reader-like caller: cbNext repeats each file `repeats` times, then moves on. */
function sequence(path: string, start: number, end: number, repeats = 0) {
  const calls: string[] = [];
  let left = repeats;
  const options: AudioOptions = {
    path,
    start,
    end,
    cb: () => calls.push('cb'),
    // The caller moves the counter, and the player then loads whichever file the counter names.
    // With repeats = 2, the first two calls leave it alone and the same file plays again; the
    // third refills `left` and adds 1, so the file has played three times in all.
    cbNext: () => {
      calls.push('next');
      if (left > 0) {
        left -= 1;
      } else {
        left = repeats;
        playerGlobals.CurrentMultipleAudioCounter += 1;
      }
    },
  };
  return { options, calls };
}

/** Lets every pending load land, then ends sounds one by one until none plays. */
function playThrough() {
  fake.completeLoads();
  // A following file starts to load only when the one before has ended, so loads must land again
  // after each finish. The loop ends when the last file is over and nothing new plays.
  while (fake.playing()) {
    fake.finish();
    fake.completeLoads();
  }
}

beforeEach(() => {
  fake = createFakeAudio();
  setAudioAdapterForTests(fake);
  clearPlayerGlobals();
  state = { playingAudioIdentifier: '', pausedAudioIdentifier: '' };
  // What the player changes by itself merges like an action's result.
  setPlayerStatePublisher((partial) => Object.assign(state, partial));
});

describe('sequences', () => {
  it.each([
    // start = end: one file, then cb; cbNext never runs.
    { start: 5, end: 5, repeats: 0, loads: ['d/5'], calls: ['cb'] },
    { start: 5, end: 7, repeats: 0, loads: ['d/5', 'd/6', 'd/7'], calls: ['next', 'next', 'cb'] },
    // A repeating cbNext replays a file; the last file is followed by cb whatever cbNext would do.
    {
      start: 1,
      end: 2,
      repeats: 2,
      loads: ['d/1', 'd/1', 'd/1', 'd/2'],
      calls: ['next', 'next', 'next', 'cb'],
    },
  ])(
    'files $start to $end, $repeats repeats, plays $loads',
    ({ start, end, repeats, loads, calls }) => {
      const seq = sequence('d/', start, end, repeats);
      act(startAudio, 'quran1', seq.options, node());
      // The start itself sets the identifier, before any load has landed.
      expect(state.playingAudioIdentifier).toBe('quran1');
      playThrough();
      expect(fake.loads()).toEqual(loads);
      expect(seq.calls).toEqual(calls);
      // One player for the whole run, which holds one file at a time.
      expect(fake.maxAlive).toBe(1);
      expect(fake.players).toHaveLength(1);
    },
  );

  it('counts the file now playing in the shared counter', () => {
    act(startAudio, 'quran2', sequence('d/', 8, 10).options, node());
    fake.completeLoads();
    expect(playerGlobals.CurrentMultipleAudioCounter).toBe(8);
    // The counter holds the file's own number, not an index from 0. When d/8 ends, cbNext makes it
    // 9 at once, and the sound of d/8 is released although d/9 has not landed yet.
    fake.finish();
    expect(playerGlobals.CurrentMultipleAudioCounter).toBe(9);
    expect(fake.sounds[0]!.state).toBe('released');
  });

  it('goes on to the following files with the same end after a pause and a resume', () => {
    const reader = node();
    const seq = sequence('d/', 1, 3);
    act(startAudio, 'quran1', seq.options, reader);
    reader.audioPlaying = true;
    fake.completeLoads();
    fake.finish();
    fake.completeLoads(); // file 2 plays
    act(pauseAudio, 'quran1', reader);
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: 'quran1' });
    expect(reader.audioPlaying).toBe(false);
    expect(fake.sounds[1]!.state).toBe('paused');
    expect(fake.playing()).toBeNull();

    act(resumeAudio, 'quran1');
    expect(state).toEqual({ playingAudioIdentifier: 'quran1', pausedAudioIdentifier: '' });
    playThrough();
    // d/2 appears once, so the resume went on with the sound already held instead of loading it
    // again, and d/3 shows that the sequence kept its end.
    expect(fake.loads()).toEqual(['d/1', 'd/2', 'd/3']);
    expect(seq.calls).toEqual(['next', 'next', 'cb']);
  });

  it('loads nothing more when cbNext stops the player', () => {
    const options: AudioOptions = {
      path: 'd/',
      start: 1,
      end: 3,
      cb: () => {},
      // Stops the player from inside its own handling of a file's end. The counter already says 2
      // at that moment, so the player has to look again, after cbNext returns, whether it still
      // has a sound before it loads d/2.
      cbNext: () => {
        playerGlobals.CurrentMultipleAudioCounter += 1;
        act(stopAudio, 'quran1');
      },
    };
    act(startAudio, 'quran1', options, node());
    fake.completeLoads();
    fake.finish();
    expect(fake.loads()).toEqual(['d/1']);
    expect(isSoundCurrent()).toBe(false);
  });
});

describe('single files', () => {
  it('plays the file once loaded and calls cb at its end', () => {
    const cb = jest.fn();
    act(startAudio, 'azkar_morning', { path: '/docs/azkar/azkar_morning.mp3', cb }, node());
    expect(fake.playing()).toBeNull(); // not before the load lands
    fake.completeLoads();
    expect(fake.playing()?.path).toBe('/docs/azkar/azkar_morning.mp3');
    fake.finish();
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('after a reset sequence, a paused and resumed file ends with its own cb', () => {
    const seq = sequence('d/', 3, 9);
    act(startAudio, 'quran1', seq.options, node());
    fake.completeLoads();
    act(resetAudio);

    const doaa = node();
    const cb = jest.fn();
    act(startAudio, 'doaa_2', { path: 'doaa/doaa_2', cb }, doaa);
    doaa.audioPlaying = true;
    fake.completeLoads();
    act(pauseAudio, 'doaa_2', doaa);
    act(resumeAudio, 'doaa_2');
    fake.finish();
    expect(cb).toHaveBeenCalledTimes(1);
    // Had the options of files 3 to 9 outlived the reset, the end of the doaa file would have
    // counted as the end of d/3, calling this sequence's cbNext and loading from d/ again.
    expect(seq.calls).toEqual([]);
    expect(fake.loads()).toEqual(['d/3', 'doaa/doaa_2']);
  });

  it('releases a sound left loaded when a caller starts without resetting', () => {
    const first = node();
    act(startAudio, 'azkar_morning', { path: 'a.mp3', cb: () => {} }, first);
    first.audioPlaying = true;
    fake.completeLoads();
    act(startAudio, 'azkar_evening', { path: 'b.mp3', cb: () => {} }, node());
    fake.completeLoads();
    expect(fake.sounds.map((s) => s.state)).toEqual(['released', 'playing']);
    // The node of the first caller is switched off too; otherwise its button would go on showing
    // playback for a sound that has been released.
    expect(first.audioPlaying).toBe(false);
    expect(fake.maxAlive).toBe(1);
  });
});

describe('late loads', () => {
  it.each([
    ['stopAudio', () => act(stopAudio, 'x')],
    ['resetAudio', () => act(resetAudio)],
  ])('a load that lands after %s plays nothing', (_name, end) => {
    act(startAudio, 'x', { path: 'x.mp3', cb: () => {} }, node());
    // Runs while the file is still loading, so the load that lands next belongs to a sound the
    // player has already given up.
    end();
    fake.completeLoads();
    expect(fake.playing()).toBeNull();
  });

  it('a load that lands after another sound became current plays nothing', () => {
    act(startAudio, 'x', { path: 'x.mp3', cb: () => {} }, node());
    act(resetAudio);
    act(startAudio, 'y', { path: 'y.mp3', cb: () => {} }, node());
    fake.completeLoad('y.mp3');
    // Lands x second on purpose: it arrives while y is playing, and must neither replace it nor
    // play beside it.
    fake.completeLoad('x.mp3');
    expect(fake.sounds.map((s) => [s.path, s.state])).toEqual([
      ['x.mp3', 'released'],
      ['y.mp3', 'playing'],
    ]);
  });

  it('a pause while the file loads keeps it from starting until resumed', () => {
    const n = node();
    act(startAudio, 'x', { path: 'x.mp3', cb: () => {} }, n);
    n.audioPlaying = true;
    act(pauseAudio, 'x', n);
    // Loading normally leads straight to playing, so the pause has to be remembered until the file
    // lands. The resume below then plays it without another load having to land.
    fake.completeLoads();
    expect(fake.playing()).toBeNull();
    act(resumeAudio, 'x');
    expect(fake.playing()?.path).toBe('x.mp3');
  });
});

describe('stop, reset and pause', () => {
  it('stopAudio while paused changes nothing and the sound stays paused', () => {
    const n = node();
    act(startAudio, 'x', { path: 'x.mp3', cb: () => {} }, n);
    n.audioPlaying = true;
    fake.completeLoads();
    act(pauseAudio, 'x', n);
    // The pause has emptied playingAudioIdentifier, so 'x' no longer names a playing sound and the
    // stop does nothing. The sound stays loaded, ready to be resumed.
    act(stopAudio, 'x');
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: 'x' });
    expect(fake.sounds[0]!.state).toBe('paused');
    expect(isSoundCurrent()).toBe(true);
  });

  it('stopAudio of another identifier changes nothing', () => {
    act(startAudio, 'x', { path: 'x.mp3', cb: () => {} }, node());
    fake.completeLoads();
    act(stopAudio, 'y');
    expect(state.playingAudioIdentifier).toBe('x');
    expect(fake.playing()?.path).toBe('x.mp3');
  });

  it('pauseAudio when nothing plays still moves the identifier to paused', () => {
    act(pauseAudio, 'quran3', node());
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: 'quran3' });
    // The identifier now names a paused sound that does not exist. The resume with nothing loaded,
    // tested further down, starts from this state.
    expect(fake.sounds).toEqual([]);
  });

  it.each([
    ['stopAudio', () => act(stopAudio, 'quran1')],
    ['resetAudio', () => act(resetAudio)],
  ])('%s stops, rewinds and releases the sound and clears every global', (_name, end) => {
    const reader = node();
    // Starting at 4 puts a value other than 0 in the counter, so the 0 expected below shows that
    // it was cleared.
    act(startAudio, 'quran1', sequence('d/', 4, 6).options, reader);
    reader.audioPlaying = true;
    fake.completeLoads();
    end();
    expect(fake.sounds[0]).toMatchObject({ state: 'released', position: 0 });
    expect(reader.audioPlaying).toBe(false);
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: '' });
    expect(playerGlobals).toEqual({
      CurrentPlayingObject: null,
      CurrentPlayingNode: null,
      CurrentMultipleAudioCounter: 0,
      CurrentMultipleAudioOptions: null,
    });
    // With no sound current, a pause touches no sound.
    act(pauseAudio, 'quran1', reader);
    expect(isSoundCurrent()).toBe(false);
  });

  it('leaves an unmounted node alone and silences the node that took its place', () => {
    const closed = node();
    act(startAudio, 'quran1', sequence('d/', 1, 2).options, closed);
    fake.completeLoads();
    closed.mounted = false;
    act(resetAudio); // would throw from setAudioPlaying on the unmounted node

    const reopened = node();
    // Starts with the closed node, so that the node registered below takes over while the sound is
    // already playing, as when a screen is opened again.
    act(startAudio, 'quran1', sequence('d/', 1, 2).options, closed);
    fake.completeLoads();
    // Swaps the node without touching the identifier or the sound. If the player still held the
    // closed node, the stop below would leave the reopened one showing playback.
    act(setCurrentPlayingNode, reopened);
    expect(state.playingAudioIdentifier).toBe('quran1');
    reopened.audioPlaying = true;
    act(stopAudio, 'quran1');
    expect(reopened.audioPlaying).toBe(false);
  });

  it('setCurrentPlayingNode changes no state key', () => {
    const n = node();
    // Called directly instead of through act, so that the returned part itself can be checked;
    // merging an empty part would show nothing.
    expect(setCurrentPlayingNode(state as AppState, n)).toEqual({});
    expect(playerGlobals.CurrentPlayingNode).toBe(n);
  });
});

describe('resume with nothing loaded', () => {
  // Used to fail on the missing sound: a play tap after a pause that paused nothing.
  it('does not throw and leaves the player stopped with both identifiers empty', () => {
    const n = node();
    act(pauseAudio, 'azkar_sleep', n);
    act(setCurrentPlayingNode, n);
    // The button already shows playback when the resume finds no sound, so the player has to
    // switch it back as well as empty both identifiers.
    n.audioPlaying = true;
    expect(() => act(resumeAudio, 'azkar_sleep')).not.toThrow();
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: '' });
    expect(n.audioPlaying).toBe(false);
    expect(isSoundCurrent()).toBe(false);
    expect(fake.sounds).toEqual([]);
  });
});

describe('a file that cannot be loaded or played', () => {
  // Used to show playback with no sound, waiting for an end that never came.
  it.each<[string, () => void, string[]]>([
    ['the first verse is missing', () => fake.failLoad('d/5'), ['d/5']],
    [
      'a later verse is missing',
      () => {
        // Lets d/5 play to its normal end first, so cbNext has moved the counter to 6 and d/6 is
        // the file loading when the failure comes.
        fake.completeLoads();
        fake.finish();
        fake.failLoad('d/6');
      },
      ['d/5', 'd/6'],
    ],
    [
      'the verse playing turns out unreadable',
      () => {
        fake.completeLoads();
        fake.failPlaying();
      },
      ['d/5'],
    ],
  ])('ends the sequence when %s', (_, fail, loads) => {
    const reader = node();
    const seq = sequence('d/', 5, 9);
    act(startAudio, 'quran2', seq.options, reader);
    reader.audioPlaying = true;
    fail();
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: '' });
    expect(reader.audioPlaying).toBe(false);
    expect(isSoundCurrent()).toBe(false);
    expect(playerGlobals).toEqual({
      CurrentPlayingObject: null,
      CurrentPlayingNode: null,
      CurrentMultipleAudioCounter: 0,
      CurrentMultipleAudioOptions: null,
    });
    // Nothing more is loaded, the failed sound is freed, and it is no end: cb stays uncalled.
    fake.completeLoads();
    expect(fake.loads()).toEqual(loads);
    expect(fake.sounds.every((s) => s.state === 'released')).toBe(true);
    // Looks for 'cb' alone, because 'next' is rightly there when d/5 ended before d/6 failed.
    expect(seq.calls.filter((c) => c === 'cb')).toEqual([]);
  });

  it('ends a single recording that cannot be loaded, and a new start plays', () => {
    const list = node();
    const cb = jest.fn();
    act(startAudio, 'azkar_morning', { path: 'azkar/azkar_morning.mp3', cb }, list);
    list.audioPlaying = true;
    fake.failLoad('azkar/azkar_morning.mp3');
    expect(state.playingAudioIdentifier).toBe('');
    expect(list.audioPlaying).toBe(false);
    expect(cb).not.toHaveBeenCalled();

    act(startAudio, 'azkar_morning', { path: 'azkar/azkar_morning.mp3', cb }, list);
    fake.completeLoads();
    fake.finish();
    // The failed first run added no call, so the single one counted here comes from the second
    // start, made with the same identifier, node and cb.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The stored file is told to its caller, which removes it so that its row offers the
  // download again; a play the platform refused says nothing of the file.
  it.each<[string, () => void, string[]]>([
    ['a verse that cannot be opened', () => fake.failLoad('d/5'), ['d/5']],
    [
      'a later verse that cannot be played',
      () => {
        fake.completeLoads();
        fake.finish();
        fake.completeLoads();
        fake.failPlaying('file');
      },
      ['d/6'],
    ],
    [
      'a play the platform refused',
      () => {
        fake.completeLoads();
        fake.failPlaying('refused');
      },
      [],
    ],
  ])('names the stored file at fault after %s', (_, fail, told) => {
    const unplayable: string[] = [];
    const seq = sequence('d/', 5, 9);
    // The callback gets the full path of the file at fault, with its number: a failure while the
    // counter is 6 is told as 'd/6', not as the folder 'd/'.
    act(startAudio, 'quran2', { ...seq.options, onUnplayable: (p) => unplayable.push(p) }, node());
    fail();
    expect(unplayable).toEqual(told);
    // Told once the run had stopped, with nothing left to hold the file.
    expect(isSoundCurrent()).toBe(false);
    expect(fake.sounds.every((s) => s.state === 'released')).toBe(true);
  });

  it('names a single recording that cannot be played', () => {
    const unplayable: string[] = [];
    const options = { path: 'azkar/azkar_morning.mp3', cb: () => {} };
    act(
      startAudio,
      'azkar_morning',
      { ...options, onUnplayable: (p) => unplayable.push(p) },
      node(),
    );
    fake.completeLoads();
    // A failure given no reason is told as the file's fault, just like 'file' in the table above;
    // 'refused' is the case that stays untold.
    fake.failPlaying();
    expect(unplayable).toEqual(['azkar/azkar_morning.mp3']);
  });

  it('a failure of a sound that is no longer current changes nothing', () => {
    act(startAudio, 'azkar_morning', { path: 'a.mp3', cb: () => {} }, node());
    const second = node();
    // Starts while a.mp3 is still loading, so that the failure of the first file can arrive after
    // it has been replaced.
    act(startAudio, 'azkar_evening', { path: 'b.mp3', cb: () => {} }, second);
    second.audioPlaying = true;
    fake.completeLoad('b.mp3');
    // The first sound was released, so its late failure can't reach the player.
    expect(() => fake.failLoad('a.mp3')).not.toThrow();
    expect(state.playingAudioIdentifier).toBe('azkar_evening');
    expect(second.audioPlaying).toBe(true);
    expect(fake.playing()?.path).toBe('b.mp3');
  });
});

describe('the lock screen', () => {
  // Used as nowPlaying, which is called with the number of the file: 5 gives the title "verse 5".
  const verseLine = (n: number) => ({ title: `verse ${n}` });

  it('shows each file as it plays, and nothing once the sequence ends or stops', () => {
    const seq = sequence('d/', 5, 7);
    // As the reader's does, the end's callback stops the player.
    const cb = () => act(resetAudio);
    act(startAudio, 'quran1', { ...seq.options, cb, nowPlaying: verseLine }, node());
    const [player] = fake.players;
    fake.completeLoads();
    expect(player!.lockScreen).toEqual(verseLine(5));
    fake.finish();
    // The line already names verse 6 although no load has landed since d/5 ended, so the lock
    // screen does not wait for the next file.
    expect(player!.lockScreen).toEqual(verseLine(6));
    playThrough();
    expect(player!.released).toBe(true);
    expect(player!.lockScreen).toBeNull();

    act(
      startAudio,
      'azkar_morning',
      { path: 'a.mp3', cb: () => {}, nowPlaying: () => verseLine(0) },
      node(),
    );
    fake.completeLoads();
    // The end's callback reset the player and released the first platform player, so this start
    // made a second one.
    expect(fake.players[1]!.lockScreen).toEqual(verseLine(0));
    act(stopAudio, 'azkar_morning');
    expect(fake.players[1]!.lockScreen).toBeNull();
  });

  it('makes the next verse ready while one plays, never one past the end', () => {
    act(startAudio, 'quran1', sequence('d/', 5, 7).options, node());
    playThrough();
    // d/5 is absent because it is loaded directly, with nothing playing before it. While d/7 plays
    // the end is reached, so d/8 is not asked for.
    expect(fake.players[0]!.prepared).toEqual(['d/6', 'd/7']);
    act(startAudio, 'azkar_morning', { path: 'a.mp3', cb: () => {} }, node());
    playThrough();
    // A single recording has no start and end, hence no next file to make ready.
    expect(fake.players[1]!.prepared).toEqual([]);
  });

  // Android's media notification and the lock screen pause the player itself: the reader's
  // button used to show "pause" over silence, and the next tap paused nothing.
  it('a pause and a play from the lock screen are followed by the store and the reader', () => {
    const reader = node();
    const seq = sequence('d/', 1, 3);
    act(startAudio, 'quran1', seq.options, reader);
    reader.audioPlaying = true;
    fake.completeLoads();

    // No action runs here: the press changes the platform player, and the new identifiers reach
    // the state through the publisher.
    fake.pressOnLockScreen('pause');
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: 'quran1' });
    expect(reader.audioPlaying).toBe(false);
    // The reader's play now resumes, as after its own pause.
    reader.audioPlaying = true;
    act(resumeAudio, 'quran1');
    expect(fake.playing()?.path).toBe('d/1');

    fake.pressOnLockScreen('pause');
    fake.pressOnLockScreen('play');
    expect(state).toEqual({ playingAudioIdentifier: 'quran1', pausedAudioIdentifier: '' });
    expect(reader.audioPlaying).toBe(true);
    playThrough();
    // Each file is loaded once, so neither the two pauses nor the two ways of resuming restarted
    // d/1 or lost the rest of the sequence.
    expect(fake.loads()).toEqual(['d/1', 'd/2', 'd/3']);
    expect(seq.calls).toEqual(['next', 'next', 'cb']);
  });

  it('a pause the platform player reports in its status reaches the store', async () => {
    const players: { emit(status: object): void; playing: boolean }[] = [];
    // doMock is not moved to the top of the file and affects only modules required after it, so
    // the adapter has to load expo-audio after this point, not when it is imported.
    jest.doMock('expo-audio', () => ({
      createAudioPlayer: () => {
        const listeners: ((status: object) => void)[] = [];
        // A bare platform player: play and pause set the flag without sending a status, and emit
        // sends a status without setting the flag, so the test decides when the adapter hears of a
        // change.
        const player = {
          playing: false,
          isLoaded: false,
          emit: (status: object) => listeners.forEach((l) => l(status)),
          addListener: (_: string, l: (status: object) => void) => {
            listeners.push(l);
            return { remove() {} };
          },
          setActiveForLockScreen() {},
          updateLockScreenMetadata() {},
          play: () => void (player.playing = true),
          pause: () => void (player.playing = false),
        };
        players.push(player);
        return player;
      },
    }));
    const adapter = createAudioAdapter({
      open: (path) => Promise.resolve({ uri: path, dispose: () => {} }),
      preloads: false,
      releasesSession: false,
      keepsOnePlayer: false,
      settleMs: 10,
    });
    setAudioAdapterForTests(adapter);
    const list = node();
    act(startAudio, 'azkar_morning', { path: '/docs/azkar/azkar_morning.mp3', cb: () => {} }, list);
    list.audioPlaying = true;
    // open answers with a promise, so its callbacks need a turn of the event loop before a player
    // can be read from the list.
    await new Promise((r) => setTimeout(r, 0));
    const [player] = players;
    player!.emit({ isLoaded: true, playing: false });
    player!.emit({ playing: true });
    // emit leaves the flag alone, so true here means that the adapter called play once the file
    // was reported loaded.
    expect(player!.playing).toBe(true);

    // The notification's pause button: ExoPlayer stops and says so in its next status.
    player!.playing = false;
    player!.emit({ playing: false });
    // Waits 30 ms, longer than the settleMs of 10 given to the adapter, so that a pause held back
    // for that time has reached the store before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(state).toEqual({ playingAudioIdentifier: '', pausedAudioIdentifier: 'azkar_morning' });
    expect(list.audioPlaying).toBe(false);
    jest.dontMock('expo-audio');
  });
});
