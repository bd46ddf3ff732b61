import type { KeyActivation } from './types';

// A phone's keyboard and screen reader press a control through its own click or activate
// action, whatever its role: nothing to add.
export const keyActivation: KeyActivation = () => ({});
