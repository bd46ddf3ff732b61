// The qibla bearing and the dial's turn, apart from the screen.

export const KAABA = { latitude: 21.4225606, longitude: 39.8264441 } as const;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Initial great-circle bearing from point 1 to point 2, in degrees from −180 to 180. */
export function bearingDegrees(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const deltaLambda = toRadians(lng2 - lng1);
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return (theta * 180) / Math.PI;
}

/** The bearing to the Kaaba in [0, 360). */
export function bearingInitial(latitude: number, longitude: number): number {
  return (bearingDegrees(latitude, longitude, KAABA.latitude, KAABA.longitude) + 360) % 360;
}

/** Whole degrees clockwise from north; within half a degree below 360 it is 360. */
export function calc_bearing(latitude: number, longitude: number): number {
  return Math.round(bearingInitial(latitude, longitude));
}

/**
 * How far the live dial turns, clockwise, so that its arrow points at the Kaaba: the bearing
 * measured from where the phone points, that is bearing − heading, in [0, 360). Turning the
 * phone clockwise must turn the arrow back the other way.
 */
export function dialRotation(qiblaDegree: number, heading: number): number {
  return (((qiblaDegree - heading) % 360) + 360) % 360;
}
