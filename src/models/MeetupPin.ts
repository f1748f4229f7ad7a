import { formatDouble, parseFloatStrict } from './textForms';

/** A named map point shared in a conversation message. */
export class MeetupPin {
  readonly label: string;
  readonly lat: number;
  readonly lng: number;

  constructor({ label, lat, lng }: { label: string; lat: number; lng: number }) {
    this.label = label;
    this.lat = lat;
    this.lng = lng;
  }
}

const PREFIX = '::meetup::';
const SUFFIX = '::';

/** The message text of a pin: "::meetup::" label "|" latitude "|" longitude "::". */
export const MeetupPinCodec = {
  encode(pin: MeetupPin): string {
    const label = pin.label.split('|').join(' ').trim();
    return `${PREFIX}${label}|${formatDouble(pin.lat)}|${formatDouble(pin.lng)}${SUFFIX}`;
  },

  /** The pin a message text holds; none for anything else. */
  tryParse(text: string): MeetupPin | undefined {
    const t = text.trim();
    if (!t.startsWith(PREFIX) || !t.endsWith(SUFFIX) || t.length < PREFIX.length + SUFFIX.length) {
      return undefined;
    }
    const parts = t.slice(PREFIX.length, t.length - SUFFIX.length).split('|');
    if (parts.length < 3) return undefined;
    const lng = parseFloatStrict(parts[parts.length - 1]);
    const lat = parseFloatStrict(parts[parts.length - 2]);
    if (lat === undefined || lng === undefined) return undefined;
    const label = parts.slice(0, -2).join('|').trim();
    if (label === '') return undefined;
    return new MeetupPin({ label, lat, lng });
  },
};
