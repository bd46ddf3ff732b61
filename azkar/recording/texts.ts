// Names a screen reader says for the recording controls.
export const texts = {
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
  stop: 'إيقاف',
} as const;
