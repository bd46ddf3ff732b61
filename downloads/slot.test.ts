/*
 * Checks the rounding of percentages, the notice for each listed outcome and the clean-up after a
 * failed fetch. The first two are tables of cases; the last test runs a whole download against the
 * real store with a fake network, then compares the outcome, the owner's callbacks and the store
 * fields. That store is shared by the tests, so it is reset before each one.
 */
import { createFakeNetwork } from '../platform/network/network.fake';
import { actions, getState, resetStoreForTests } from '../store';
import { announce, noticeFor, percentOf, runDownload, type SlotDeps, type SlotOwner } from './slot';
// The notices as written, so a changed text in texts.ts fails here.
import notices from './expectedTexts.json';

beforeEach(() => {
  resetStoreForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('percentOf', () => {
  // A total of 0 must give 0, where plain division of 3 by 0 would give Infinity.
  it.each([
    [1, 7, 14],
    [1, 8, 13], // halves round up
    [1, 1, 100],
    [0, 5, 0],
    // 29 / 200 × 100 is 14.499… in floating point, which Math.round turned into 14.
    [29, 200, 15],
    [57, 200, 29], // the same trap: 28.499…
    [3, 0, 0],
  ])('%i of %i → %i', (done, total, expected) => {
    expect(percentOf(done, total)).toBe(expected);
  });
});

describe('every outcome tells the user', () => {
  it.each([
    ['done', notices.downloadDone],
    ['offline', notices.offline],
    ['busy', notices.busy],
    // A failure after the claim must not look like a tap that did nothing.
    ['failed', notices.downloadFailed],
    ['unchecked', null],
  ] as const)('%s → %s', (outcome, text) => {
    expect(noticeFor(outcome)).toBe(text);
    const shown: string[] = [];
    // The current state is spread and only the notification ref replaced, so a shown notice lands
    // in the array as "title: text".
    announce(outcome, {
      ...getState(),
      mainNotificationRef: { show: (t, m) => shown.push(`${t}: ${m}`) },
    });
    expect(shown).toEqual(text ? [`${notices.noticeTitle}: ${text}`] : []);
  });
});

describe('a one-file owner', () => {
  it('a fetch that rejects after the claim frees the slot, tells the owner and reports a failure', async () => {
    const events: string[] = [];
    const owner: SlotOwner = {
      mounted: true,
      downloadStarted: () => events.push('started'),
      downloadFinished: () => events.push('finished'),
      downloadFailed: () => events.push('failed'),
    };
    const deps: SlotDeps = {
      network: createFakeNetwork('wifi'),
      getState,
      actions,
      openDrawer: () => {},
    };
    const job = {
      key: 'azkar_morning',
      info: 'title',
      owner,
      fetch: async (report: (p: number) => void) => {
        report(40);
        // Checked while the fetch still runs, since the slot's fields are cleared again once it
        // rejects.
        expect(getState()).toMatchObject({
          downloadStatus: true,
          downloadName: 'azkar_morning',
          downloadProgress: 40,
        });
        throw new Error('connection reset');
      },
    };
    const outcome = await runDownload(job, deps);
    expect(outcome).toBe('failed');
    expect(noticeFor(outcome)).toBe(notices.downloadFailed);
    // The exact list also proves that downloadFinished is not called after a failure.
    expect(events).toEqual(['started', 'failed']);
    expect(getState()).toMatchObject({
      downloadStatus: false,
      downloadName: '',
      downloadProgress: 0,
    });
  });
});
