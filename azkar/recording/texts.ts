// Fixed texts of the recordings' controls, beside them so the list screens and the controls
// import no texts of each other's folder.
export const recordingTexts = {
  // The app's own wording: this build names no address for the recordings.
  recordingsUnavailable: 'التسجيلات غير متاحة في هذه النسخة.',
  // Names a screen reader says for the controls.
  play: 'تشغيل',
  pause: 'إيقاف مؤقت',
  stop: 'إيقاف',
} as const;
