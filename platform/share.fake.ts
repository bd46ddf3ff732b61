/*
 * Collects shared texts in call order; `shared` is the array `shareText` appends to.
 */
import type { ShareAdapter } from './shareTypes';

export type FakeShare = ShareAdapter & { shared: string[] };

export function createFakeShare(): FakeShare {
  const shared: string[] = [];
  return {
    shared,
    shareText: async (message) => {
      shared.push(message);
    },
  };
}
