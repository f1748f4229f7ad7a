/*
 * Pins the text form of a meetup pin in both directions: label, latitude and longitude joined by
 * '|' between '::meetup::' and '::'. Encoding cleans the label, and parsing gives undefined for
 * malformed text instead of throwing.
 */
import { MeetupPin, MeetupPinCodec } from '../../src/models/MeetupPin';

const pin = (label: string, lat: number, lng: number) => new MeetupPin({ label, lat, lng });

describe('MeetupPinCodec', () => {
  // A '|' in the label becomes a space and the ends are trimmed, so 'A|B ' gives 'A B'. Whole
  // coordinates gain '.0'.
  it.each([
    [pin('A|B ', 18.5, -72.25), '::meetup::A B|18.5|-72.25::'],
    [pin('Cafe', 18, -72), '::meetup::Cafe|18.0|-72.0::'],
    [pin('Tiny', 1e-7, 0), '::meetup::Tiny|1e-7|0.0::'],
  ])('encodes %j as %s', (value, text) => {
    expect(MeetupPinCodec.encode(value)).toBe(text);
  });

  it('reads back what it writes', () => {
    // Coordinates must come back exactly, hence the exponent form and the value just below 180.
    for (const value of [
      pin('Cafe', 18.5, -72.3),
      pin('Tiny', 1e-7, 123.456789012345),
      pin('x', -90, 179.99999999999997),
    ]) {
      expect(MeetupPinCodec.tryParse(MeetupPinCodec.encode(value))).toEqual(value);
    }
  });

  // The last two parts are the coordinates, so a label may itself hold '|'. Ranges are not
  // checked: 95 and 200 pass through.
  it.each([
    ['  ::meetup::Cafe|Rue 5|18.5|-72.3::  ', pin('Cafe|Rue 5', 18.5, -72.3)],
    ['::meetup:: Park |95|200::', pin('Park', 95, 200)],
    ['::meetup::Park| 18.5 |-72::', pin('Park', 18.5, -72)],
  ])('parses %p', (text, expected) => {
    expect(MeetupPinCodec.tryParse(text)).toEqual(expected);
  });

  // The pin must be the whole text apart from outer blanks, with a label that is not blank and two
  // finite numbers.
  it.each([
    '::meetup::|18.5|-72.3::',
    '::meetup::  |18.5|-72.3::',
    '::meetup::Cafe|x|-72.3::',
    '::meetup::Cafe|18.5|::',
    '::meetup::Cafe|18.5|1e::',
    '::meetup::Cafe|NaN|-72.3::',
    '::meetup::Cafe|18.5|Infinity::',
    '::meetup::18.5|-72.3::',
    '::meetup::',
    '::meetup:::',
    'see ::meetup::Cafe|18.5|-72.3::',
    '::meetup::Cafe|18.5|-72.3:: later',
    '::meetup::Cafe|18.5|-72.3',
    'hello',
    '',
  ])('gives none for %p', (text) => {
    expect(MeetupPinCodec.tryParse(text)).toBeUndefined();
  });
});
