/** "Audio/MPEG; charset=x" → "audio/mpeg"; "" when absent. */
export function mediaType(value: string | null | undefined): string {
  return (value ?? '').split(';')[0]!.trim().toLowerCase();
}
