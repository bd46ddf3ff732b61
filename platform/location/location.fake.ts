import type { LastKnownPosition, LocationAdapter, PositionRequest, PositionResult } from './types';

export type FakeLocation = LocationAdapter & {
  /** Every request, in order. */
  requests: PositionRequest[];
  /** Answers the oldest request still waiting. */
  answer(result: PositionResult): void;
  /** How many requests wait for an answer. */
  waiting(): number;
  /** What `lastKnownPosition` gives from now on; null at first. */
  lastKnown: LastKnownPosition | null;
};

/** Requests wait until the test answers them, one at a time, oldest first. */
export function createFakeLocation(): FakeLocation {
  const queue: ((result: PositionResult) => void)[] = [];
  const requests: PositionRequest[] = [];
  const fake: FakeLocation = {
    requests,
    lastKnown: null,
    currentPosition: (request) => {
      requests.push({ ...request });
      return new Promise((resolve) => queue.push(resolve));
    },
    lastKnownPosition: async () => (fake.lastKnown ? { ...fake.lastKnown } : null),
    answer: (result) => {
      const next = queue.shift();
      if (!next) throw new Error('no position request is waiting');
      next(result);
    },
    waiting: () => queue.length,
  };
  return fake;
}
