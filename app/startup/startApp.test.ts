import { appSplash } from './appSplash';
import { startApp } from './startApp';
import { startDataLoad } from './startDataLoad';

jest.mock('./startDataLoad', () => ({ startDataLoad: jest.fn() }));
jest.mock('./appSplash', () => ({ appSplash: { start: jest.fn() } }));

// The texts are read behind the root's first draw, so start-up itself must not start them: on a
// slow link they would hold back the first screen.
it('starts the splash clock, runs the store effects, then registers the root with the texts load, not yet started', () => {
  const timeline: string[] = [];
  (appSplash.start as jest.Mock).mockImplementation(() => void timeline.push('splash clock'));
  startApp({
    runStartupEffects: () => void timeline.push('store effects'),
    register: (loadTexts) =>
      void timeline.push(loadTexts === startDataLoad ? 'registered' : 'another load'),
  });
  expect(timeline).toEqual(['splash clock', 'store effects', 'registered']);
  expect(startDataLoad).not.toHaveBeenCalled();
});
