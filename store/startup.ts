// Placeholder: notification configuration and audio category arrive with their adapters.
export function runStartupEffects(clearPlayerGlobals: () => void): void {
  clearPlayerGlobals();
}
