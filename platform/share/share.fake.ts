import type { ShareAdapter, ShareResult } from './types';

export type FakeShare = ShareAdapter & { shared: string[]; result: ShareResult };

/** Keeps what was shared; answers as a phone's sheet unless `result` says otherwise. */
export function createFakeShare(result: ShareResult = 'sheet'): FakeShare {
  const shared: string[] = [];
  const fake: FakeShare = {
    shared,
    result,
    shareText: async (message) => {
      shared.push(message);
      return fake.result;
    },
  };
  return fake;
}
