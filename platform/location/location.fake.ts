import type { LocationAdapter, PositionRequest, PositionResult } from './types';

export type FakeLocation = LocationAdapter & {
  /** Every request, in order. */
  requests: PositionRequest[];
  /** Answers the oldest request still waiting. */
  answer(result: PositionResult): void;
  /** How many requests wait for an answer. */
  waiting(): number;
};

/** Requests wait until the test answers them, one at a time, oldest first. */
export function createFakeLocation(): FakeLocation {
  const queue: ((result: PositionResult) => void)[] = [];
  const requests: PositionRequest[] = [];
  return {
    requests,
    currentPosition: (request) => {
      requests.push({ ...request });
      return new Promise((resolve) => queue.push(resolve));
    },
    answer: (result) => {
      const next = queue.shift();
      if (!next) throw new Error('no position request is waiting');
      next(result);
    },
    waiting: () => queue.length,
  };
}
