import { bearingInitial, calc_bearing, dialRotation, KAABA } from './qibla';

describe('qibla bearing', () => {
  it.each([
    ['Cairo-ish (30, 31)', 30, 31, 135],
    ['(40, −75)', 40, -75, 58],
    ['due north of the Kaaba', 25, KAABA.longitude, 180],
    ['due south of the Kaaba', 15, KAABA.longitude, 0],
    ['the Kaaba itself', KAABA.latitude, KAABA.longitude, 0],
    ['Jakarta', -6.2088, 106.8456, 295],
    ['London', 51.5074, -0.1278, 119],
    ['Sydney', -33.8688, 151.2093, 277],
  ])('%s → %i°', (_where, lat, lng, degrees) => {
    expect(calc_bearing(lat, lng)).toBe(degrees);
  });

  it('a bearing within half a degree below 360 is shown as 360', () => {
    // Due south of the Kaaba and a little east: the Kaaba lies a hair west of north.
    const lat = 10;
    const lng = KAABA.longitude + 0.05;
    const bearing = bearingInitial(lat, lng);
    expect(bearing).toBeGreaterThan(359.5);
    expect(calc_bearing(lat, lng)).toBe(360);
  });
});

describe('live dial', () => {
  // The arrow must keep pointing at the Kaaba: a phone turned clockwise turns it back.
  it.each([
    [135, 135, 0],
    [135, 145, 350],
    [135, 125, 10],
    [135, 0, 135],
    [58, 300, 118],
    [10, 350, 20],
  ])('bearing %i°, heading %i° → turned %i° clockwise', (bearing, heading, turn) => {
    expect(dialRotation(bearing, heading)).toBe(turn);
  });
});
