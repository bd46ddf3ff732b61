export type AzanVoiceEntry = { name: string; fileName: string };

// Names pasted by program; never retype them.
const voices: readonly { name: string; base: string }[] = [
  { name: 'مكة', base: 'azan_makkah' },
  { name: 'المدينة', base: 'azan_madina' },
  { name: 'الأقصي', base: 'azan_alaqsa' },
  { name: 'مصر', base: 'azan_egypt' },
  { name: 'حلب', base: 'azan_halab' },
  { name: 'فارنوش', base: 'azan_varnoush' },
  { name: 'تلميران', base: 'azan_telmiran' },
];

/**
 * The seven voices in display order, their file names with the given extension: the packed
 * sounds differ by platform, which the settings module knows (store/settings.ts).
 */
export function voiceTable(extension: string): AzanVoiceEntry[] {
  return voices.map(({ name, base }) => ({ name, fileName: `${base}.${extension}` }));
}
