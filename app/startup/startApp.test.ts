import { startApp } from './startApp';

const mockTimeline: string[] = [];
const mockDataReady = new Promise<never>(() => undefined);

jest.mock('./startDataLoad', () => ({
  startDataLoad: () => {
    mockTimeline.push('data load');
    return mockDataReady;
  },
}));

jest.mock('./appSplash', () => ({
  appSplash: { start: () => void mockTimeline.push('splash clock') },
}));

beforeEach(() => {
  mockTimeline.length = 0;
});

// The data files are asked for before the root's modules are evaluated: on the phone they are
// copied and hashed natively meanwhile. Loading the root first would throw that away.
it('starts the splash clock, asks for the data files, then loads the root, runs the store effects and registers the root with that load', () => {
  startApp(() => {
    mockTimeline.push('root loaded');
    return {
      runStartupEffects: () => void mockTimeline.push('store effects'),
      register: (dataReady) =>
        void mockTimeline.push(dataReady === mockDataReady ? 'registered' : 'another load'),
    };
  });
  expect(mockTimeline).toEqual([
    'splash clock',
    'data load',
    'root loaded',
    'store effects',
    'registered',
  ]);
});
