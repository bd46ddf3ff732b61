import { adhanSoundExtension } from '../../platform/notifications/adhanSoundExtension';
import { voiceNames } from '../voiceNames';

export type AzanVoiceEntry = { name: string; fileName: string };

/** The seven voices in display order, their file names with the given extension. */
export function voiceTable(extension: string): AzanVoiceEntry[] {
  return voiceNames.map(({ name, base }) => ({ name, fileName: `${base}.${extension}` }));
}

export const azanVoiceTable: readonly AzanVoiceEntry[] = voiceTable(adhanSoundExtension);
