export type PositionRequest = {
  enableHighAccuracy: boolean;
  /** Milliseconds a fix may take once the request runs. */
  timeout: number;
  /** Greatest age in milliseconds of a cached fix that may be answered. */
  maximumAge: number;
};

/** Why no fix came: the user refused, the device has none to give, or it took too long. */
export type PositionFailure = 'denied' | 'unavailable' | 'timeout';

export type PositionResult =
  | { ok: true; latitude: number; longitude: number }
  | { ok: false; reason: PositionFailure; error: string };

/** The newest fix the device keeps, with the time it was made (ms since 1970). */
export type LastKnownPosition = { latitude: number; longitude: number; takenAt: number };

export type LocationAdapter = {
  /** One fix of the device's position; a refused permission is a failure. Never rejects. */
  currentPosition(request: PositionRequest): Promise<PositionResult>;
  /**
   * The last fix the device holds, of any age, without asking for a new one; null when it
   * holds none or may not be asked. Never rejects.
   */
  lastKnownPosition(): Promise<LastKnownPosition | null>;
};
