// Fixed texts of the recordings' controls, beside them so the list screens and the controls
// import no texts of each other's folder.
export const recordingTexts = {
  // The app's own wording: this build names no address for the recordings.
  recordingsUnavailable: 'التسجيلات غير متاحة في هذه النسخة.',
} as const;
