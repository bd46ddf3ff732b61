export type PositionRequest = {
  enableHighAccuracy: boolean;
  /** Milliseconds a fix may take once the request runs. */
  timeout: number;
  /** Greatest age in milliseconds of a cached fix that may be answered. */
  maximumAge: number;
};

export type PositionResult =
  { ok: true; latitude: number; longitude: number } | { ok: false; error: string };

export type LocationAdapter = {
  /** One fix of the device's position; a refused permission is a failure. Never rejects. */
  currentPosition(request: PositionRequest): Promise<PositionResult>;
};
