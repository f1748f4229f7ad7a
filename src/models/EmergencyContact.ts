import { readTextForm, type JsonObject } from './json';

/** An emergency contact of the safety centre; a missing field reads as empty. */
export interface EmergencyContact {
  readonly name: string;
  readonly phone: string;
}

export function readEmergencyContact(o: JsonObject): EmergencyContact {
  return { name: readTextForm(o.name) ?? '', phone: readTextForm(o.phone) ?? '' };
}
