export type AzanVoiceEntry = { name: string; fileName: string };

// The adhan voices in display order: the name shown and the sound file's base. The chooser,
// the settings check and the notification planner read it, so it sits below them.
// Names pasted by program; never retype them.
const voiceNames: readonly { name: string; base: string }[] = [
  { name: 'مكة', base: 'azan_makkah' },
  { name: 'المدينة', base: 'azan_madina' },
  { name: 'الأقصي', base: 'azan_alaqsa' },
  { name: 'مصر', base: 'azan_egypt' },
  { name: 'حلب', base: 'azan_halab' },
  { name: 'فارنوش', base: 'azan_varnoush' },
  { name: 'تلميران', base: 'azan_telmiran' },
];

/** The shown name of a voice given by its file name with either extension; null if none. */
export function voiceName(fileName: string): string | null {
  const base = fileName.slice(0, fileName.lastIndexOf('.'));
  return voiceNames.find((v) => v.base === base)?.name ?? null;
}

/**
 * The seven voices in display order, their file names with the given extension: the packed
 * sounds differ by platform, which the settings module knows (store/settings.ts).
 */
export function voiceTable(extension: string): AzanVoiceEntry[] {
  return voiceNames.map(({ name, base }) => ({ name, fileName: `${base}.${extension}` }));
}
