import { installDrawerBack, type HistoryWindow } from './drawerBack.web';

/** A window whose history moves one step per `go`, announcing it as the browser does, later. */
function fakeWindow() {
  const target = new EventTarget();
  const moves: number[] = [];
  const win: HistoryWindow = {
    addEventListener: target.addEventListener.bind(target) as HistoryWindow['addEventListener'],
    removeEventListener: target.removeEventListener.bind(
      target,
    ) as HistoryWindow['removeEventListener'],
    history: {
      go: (n = 0) => {
        moves.push(n);
        setTimeout(() => target.dispatchEvent(new Event('popstate')), 0);
      },
    },
  };
  const back = () => target.dispatchEvent(new Event('popstate'));
  return { win, target, moves, back };
}

const tick = () => new Promise((r) => setTimeout(r, 5));

describe('browser back with the drawer', () => {
  it.each([
    // Open drawer: it closes, the router never hears of the step, which is undone.
    [true, { closed: 1, routerSaw: 0, moves: [1] }],
    // Closed drawer: an ordinary back step for the router.
    [false, { closed: 0, routerSaw: 1, moves: [] }],
  ])('drawer open %s', async (open, expected) => {
    const w = fakeWindow();
    let drawerOpen = open;
    let closed = 0;
    const stop = installDrawerBack(
      () => drawerOpen,
      () => (closed++, (drawerOpen = false)),
      w.win,
    );
    let routerSaw = 0;
    w.target.addEventListener('popstate', () => routerSaw++);

    w.back();
    await tick();
    expect({ closed, routerSaw, moves: w.moves }).toEqual(expected);

    // The next back, with the drawer closed, goes to the router as usual.
    w.back();
    expect(routerSaw).toBe(expected.routerSaw + 1);
    stop();
  });
});
