import type { HostInstance } from 'react-native';
import { createSceneFocus } from './sceneFocus';

/**
 * A scene focus whose moves land when `settle` is called, as the real ones land a frame
 * later, and the names of the elements they landed on.
 */
function setUp() {
  const landed: string[] = [];
  let waiting: (() => HostInstance | null)[] = [];
  const focus = createSceneFocus((target) => waiting.push(target));
  const settle = () => {
    for (const target of waiting) {
      const node = target() as unknown as { name: string } | null;
      landed.push(node ? node.name : 'nothing');
    }
    waiting = [];
  };
  const focused = () => (settle(), landed);
  const element = (name: string) => () => ({ name }) as unknown as HostInstance;
  return { focus, focused, settle, element };
}

// Opening a scene, or the drawer, dropped the focus to the page's body: a keyboard or screen
// reader user started again from the top of the page.
describe('focus as scenes and the drawer come and go', () => {
  it('goes to the title of each scene that comes on top, but not at the start', () => {
    const { focus, focused, element } = setUp();
    focus.register('home-1', element('home heading'));
    focus.register('quran-2', element('quran title'), element('quran menu'));
    focus.sceneShown('home-1');
    focus.sceneShown('quran-2');
    // Drawn again with the same scene on top: nothing moves.
    focus.sceneShown('quran-2');
    focus.sceneShown('home-1');
    expect(focused()).toEqual(['quran title', 'home heading']);
  });

  it('finds a title that registers after its scene is shown, and nothing once it is gone', () => {
    const { focus, focused, settle, element } = setUp();
    focus.sceneShown('home-1');
    focus.sceneShown('about-3');
    const unregister = focus.register('about-3', element('about title'));
    settle();
    focus.sceneShown('home-1');
    unregister();
    focus.sceneShown('about-3');
    expect(focused()).toEqual(['about title', 'nothing', 'nothing']);
  });

  it.each([
    ['closed beside the scene: back to its menu button', false, ['settings menu']],
    ['closed by an entry that opened a scene: that title only', true, ['quran title']],
  ])('the drawer %s', (_what, entryOpensScene, expected) => {
    const { focus, focused, element } = setUp();
    focus.register('settings-2', element('settings title'), element('settings menu'));
    focus.register('quran-5', element('quran title'), element('quran menu'));
    focus.sceneShown('settings-2');
    focus.drawerOpened();
    if (entryOpensScene) focus.sceneShown('quran-5');
    focus.drawerClosed();
    expect(focused()).toEqual(expected);
  });
});
