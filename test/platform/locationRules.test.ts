/*
 * Checks that the device's location answers are reduced to one of three permission names and to a
 * position without its accuracy.
 */
import { permissionFrom, positionFrom } from '../../src/platform/locationRules';

describe('location codes', () => {
  // canAskAgain matters only when granted is false: the first row has it false and is still
  // 'granted'.
  it.each([
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads the permission answer %j as %s', (response, permission) => {
    expect(permissionFrom(response)).toBe(permission);
  });

  it('keeps the coordinates and the fix time stamp', () => {
    const fix = {
      coords: { latitude: 18.5, longitude: -72.3, accuracy: 5 },
      timestamp: 1700000000000,
    };
    expect(positionFrom(fix)).toEqual({
      latitude: 18.5,
      longitude: -72.3,
      timestamp: 1700000000000,
    });
  });
});
