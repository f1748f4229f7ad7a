/*
 * Turns calls about plans into requests on the shared API client and their replies into models
 * such as `Plan` and `PlanRoute`. Methods that need one object unwrap it with `dataObject` and
 * throw an `AppException` when it is absent, while lists go through `dataList`. Creating and
 * updating first gather values in a map of `Field` entries, which is then written as JSON or, when
 * a local photo goes along, as the text fields of an upload form. Failures of the request itself
 * are not caught here and reach the caller as the client raised them.
 */
import type { AxiosRequestConfig } from 'axios';
import { isObject, readNumber, readTextForm, strictInt, type JsonObject } from '../models/json';
import { GoingPerson } from '../models/GoingPerson';
import { Plan } from '../models/Plan';
import { PlanRoute } from '../models/PlanRoute';
import { formatDouble, toUtcIso } from '../models/textForms';
import { pathSegment } from '../models/urlPath';
import { buildUploadForm } from '../platform/files';
import { registerSingleton } from '../state/singletons';
import { ApiClient, UPLOAD_TIMEOUT_MS } from './ApiClient';
import { AppException } from './AppException';
import { dataList, dataObject } from './dataEnvelope';

/**
 * Optional members that are undefined are left out of the request, and so are empty `tags` and
 * `cohostIds`.
 */
export interface CreatePlanValues {
  title: string;
  /** The lower-case name of a plan category. */
  category: string;
  locationLabel: string;
  lat?: number;
  lng?: number;
  startsAt: Date;
  isPaid: boolean;
  price: number;
  capacity: number;
  hostNote: string;
  recurrenceRule?: string;
  recurrenceCount?: number;
  tags?: readonly string[];
  cohostIds?: readonly number[];
  /** A local file path or a web address. */
  photoPath?: string;
}

/**
 * Only what is set gets sent. A `bringBack` or `clearRecurrence` of false counts the same as
 * leaving it out.
 */
export interface UpdatePlanChanges {
  bringBack?: boolean;
  clearRecurrence?: boolean;
  photoPath?: string;
  recurrenceCount?: number;
  recurrenceRule?: string;
}

export const PLAN_NOT_FOUND = 'Plan not found';
export const DIRECTIONS_FAILED = 'Could not load directions';
export const INVALID_CREATE = 'Invalid create plan response';
export const INVALID_UPDATE = 'Invalid update plan response';
export const MALFORMED_REPLY = 'Unexpected reply from the server.';

/**
 * Sent through `formatDouble`, like the coordinates beside it, and not as a bare number.
 */
const RADIUS_KM = 15;
const PHOTO_FILE_NAME = 'plan.jpg';

/** A value kept in a request map: JSON as it stands, form fields through `fieldText`. */
type Field = { value: string | number | boolean | null; float?: boolean };

/**
 * Form fields carry only text, so `float` decides how a number is written: a price of 12 goes
 * through `formatDouble`, while a capacity of 12 becomes "12". A boolean becomes "true" or
 * "false".
 */
function fieldText({ value, float }: Field): string {
  if (typeof value === 'number') return float ? formatDouble(value) : String(value);
  return String(value);
}

/**
 * Chooses between upload and JSON in `create` and `update`. A path starting with "http" counts as
 * already online: the request then goes out as JSON, which has no photo field. The type predicate
 * lets callers hand the path to `postForm` as a string.
 */
function isLocalPhoto(photoPath: string | undefined): photoPath is string {
  return photoPath !== undefined && !photoPath.startsWith('http');
}

function planList(body: unknown): Plan[] {
  return dataList(body).map((o) => Plan.fromJson(o));
}

/** The body as a map: an empty body gives an empty map, anything else that is not an object fails. */
function bodyMap(body: unknown): JsonObject {
  if (isObject(body)) return body;
  // A string of nothing but white space counts as empty too, so a bare success reply yields
  // undefined fields instead of an error.
  if (body === undefined || body === null || (typeof body === 'string' && body.trim() === ''))
    return {};
  throw new AppException(MALFORMED_REPLY);
}

let shared: PlanService | undefined;
// The callback drops the kept instance, so the next read of `instance` builds a new one.
registerSingleton('PlanService', () => {
  shared = undefined;
});

/** The one client of the service's plan endpoints; holds no state. */
export class PlanService {
  static get instance(): PlanService {
    return (shared ??= new PlanService());
  }

  /**
   * Looked up anew for each request, so this service never holds on to a client that `ApiClient`
   * has since replaced.
   */
  private get http() {
    return ApiClient.instance.client;
  }

  /**
   * Only the id is passed through `pathSegment`; `rest` is appended as it stands, so it must be a
   * fixed suffix with its own leading slash, such as "/going".
   */
  private planPath(id: number, rest = ''): string {
    return `/plans/${pathSegment(id)}${rest}`;
  }

  async fetchActive({ lat, lng }: { lat?: number; lng?: number } = {}): Promise<Plan[]> {
    const params: Record<string, string> = {};
    // Compared with undefined and not tested for truth, because 0 is a valid coordinate on the
    // equator or the prime meridian.
    if (lat !== undefined) params.lat = formatDouble(lat);
    if (lng !== undefined) params.lng = formatDouble(lng);
    params.radius_km = formatDouble(RADIUS_KM);
    const res = await this.http.get('/plans', { params });
    return planList(res.data);
  }

  async fetchMine(): Promise<Plan[]> {
    const res = await this.http.get('/plans/mine');
    return planList(res.data);
  }

  async fetchOne(id: number): Promise<Plan> {
    const res = await this.http.get(this.planPath(id));
    const data = dataObject(res.data);
    if (!data) throw new AppException(PLAN_NOT_FOUND);
    return Plan.fromJson(data);
  }

  /** The people going, in the service's order. */
  async going(id: number): Promise<GoingPerson[]> {
    const res = await this.http.get(this.planPath(id, '/going'));
    return dataList(res.data).map((item) => GoingPerson.fromJson(item));
  }

  /** The host's check-in of a guest's ticket code; gives the service's message, if any. */
  async checkIn(id: number, code: string): Promise<string | undefined> {
    const res = await this.http.post(this.planPath(id, '/check-in'), { code });
    return readTextForm(bodyMap(res.data).message);
  }

  /** RSVPs "going"; gives the plan's group conversation id when the service names one. */
  async rsvpAndGetChat(id: number): Promise<number | undefined> {
    const res = await this.http.post(this.planPath(id, '/rsvp'), { status: 'going' });
    // More lenient than `bodyMap`: the RSVP has been answered by now, so a body that is not an
    // object only means there is no conversation id to give.
    if (!isObject(res.data)) return undefined;
    try {
      return strictInt(res.data, 'conversation_id');
    } catch {
      // Turns the reader's own error into the exception type used across this service. It concerns
      // the id in the reply, not the RSVP request, which has already been answered.
      throw new AppException(MALFORMED_REPLY);
    }
  }

  /** Gives the user's place in the waitlist as text, when the service names one. */
  async joinWaitlist(id: number): Promise<string | undefined> {
    const res = await this.http.post(this.planPath(id, '/waitlist'));
    return readTextForm(bodyMap(res.data).position);
  }

  async submitReview(id: number, rating: number, vibeTag: string, body?: string): Promise<void> {
    const json: JsonObject = { rating, vibe_tag: vibeTag };
    // An undefined text leaves the key out; an empty string is still sent.
    if (body !== undefined) json.body = body;
    await this.http.post(this.planPath(id, '/reviews'), json);
  }

  async addCohost(id: number, userId: number): Promise<void> {
    await this.http.post(this.planPath(id, '/cohosts'), { user_id: userId });
  }

  /** The number of people notified. */
  async remind(id: number): Promise<number> {
    const res = await this.http.post(this.planPath(id, '/remind'));
    if (!isObject(res.data)) throw new AppException(MALFORMED_REPLY);
    const notified = res.data.notified;
    // A missing count reads as nobody notified, whereas a count that is present but unreadable
    // fails below.
    if (notified === undefined || notified === null) return 0;
    const n = readNumber(notified);
    if (n === undefined) throw new AppException(MALFORMED_REPLY);
    // Drops any fraction towards zero, so 3.9 gives 3.
    return Math.trunc(n);
  }

  async invite(id: number, userIds: readonly number[]): Promise<void> {
    await this.http.post(this.planPath(id, '/invite'), { user_ids: [...userIds] });
  }

  async fetchDirections(
    id: number,
    originLat: number,
    originLng: number,
    mode: string,
  ): Promise<PlanRoute> {
    const params = {
      origin_lat: formatDouble(originLat),
      origin_lng: formatDouble(originLng),
      mode,
    };
    const res = await this.http.get(this.planPath(id, '/directions'), { params });
    return routeOf(res.data);
  }

  /**
   * For a destination given by coordinates and title; `fetchDirections` names a plan by its id
   * instead and sends only the origin.
   */
  async fetchDirectionsTo(
    destLat: number,
    destLng: number,
    title: string,
    originLat: number,
    originLng: number,
    mode: string,
  ): Promise<PlanRoute> {
    const params = {
      origin_lat: formatDouble(originLat),
      origin_lng: formatDouble(originLng),
      dest_lat: formatDouble(destLat),
      dest_lng: formatDouble(destLng),
      mode,
      title,
    };
    const res = await this.http.get('/directions', { params });
    return routeOf(res.data);
  }

  async create(values: CreatePlanValues): Promise<Plan> {
    const fields = new Map<string, Field>();
    fields.set('title', { value: values.title });
    fields.set('category', { value: values.category });
    fields.set('location_label', { value: values.locationLabel });
    if (values.lat !== undefined) fields.set('lat', { value: values.lat, float: true });
    if (values.lng !== undefined) fields.set('lng', { value: values.lng, float: true });
    fields.set('starts_at', { value: toUtcIso(values.startsAt) });
    fields.set('is_paid', { value: values.isPaid });
    fields.set('price', { value: values.price, float: true });
    fields.set('capacity', { value: values.capacity });
    fields.set('host_note', { value: values.hostNote });
    if (values.recurrenceRule !== undefined)
      fields.set('recurrence_rule', { value: values.recurrenceRule });
    if (values.recurrenceCount !== undefined)
      fields.set('recurrence_count', { value: values.recurrenceCount });

    let res;
    if (isLocalPhoto(values.photoPath)) {
      const text = formFields(fields);
      // The form map is flat and holds only strings, so lists are spread over indexed keys: the
      // tags "art" and "food" become `tags[0]` and `tags[1]`.
      values.tags?.forEach((tag, i) => {
        text[`tags[${i}]`] = tag;
      });
      values.cohostIds?.forEach((id, i) => {
        text[`cohost_ids[${i}]`] = String(id);
      });
      res = await this.postForm('/plans', text, values.photoPath);
    } else {
      const json = jsonBody(fields);
      // Skipping an empty list matches the form branch, where looping over one adds no keys.
      if (values.tags && values.tags.length > 0) json.tags = [...values.tags];
      if (values.cohostIds && values.cohostIds.length > 0) json.cohost_ids = [...values.cohostIds];
      res = await this.http.post('/plans', json);
    }
    const data = dataObject(res.data);
    // The request has already been answered here, so the plan may exist even though the caller
    // gets an error.
    if (!data) throw new AppException(INVALID_CREATE);
    return Plan.fromJson(data);
  }

  async update(id: number, changes: UpdatePlanChanges): Promise<Plan> {
    const fields = new Map<string, Field>();
    if (changes.clearRecurrence === true) fields.set('clear_recurrence', { value: true });
    if (changes.bringBack === true) fields.set('bring_back', { value: true });
    // Clearing wins over setting: with `clearRecurrence` true, a rule or count in the same changes
    // is not sent, so the request never asks for both.
    if (changes.clearRecurrence !== true) {
      if (changes.recurrenceRule !== undefined)
        fields.set('recurrence_rule', { value: changes.recurrenceRule });
      if (changes.recurrenceCount !== undefined)
        fields.set('recurrence_count', { value: changes.recurrenceCount });
    }
    const path = this.planPath(id, '/update');
    const res = isLocalPhoto(changes.photoPath)
      ? await this.postForm(path, formFields(fields), changes.photoPath)
      : await this.http.post(path, jsonBody(fields));
    const data = dataObject(res.data);
    if (!data) throw new AppException(INVALID_UPDATE);
    return Plan.fromJson(data);
  }

  private async postForm(path: string, fields: Record<string, string>, photoPath: string) {
    // Built before sending, so an unreadable photo fails without a request.
    const form = await buildUploadForm(fields, [
      { field: 'photo', path: photoPath, name: PHOTO_FILE_NAME },
    ]);
    // Replaces the client's usual time limit for this one request, as a photo can take longer to
    // send than JSON.
    const config: AxiosRequestConfig = { timeout: UPLOAD_TIMEOUT_MS };
    return this.http.post(path, form, config);
  }
}

function routeOf(body: unknown): PlanRoute {
  const data = dataObject(body);
  if (!data) throw new AppException(DIRECTIONS_FAILED);
  return PlanRoute.fromJson(data);
}

/**
 * Ignores `float`, since JSON keeps numbers as numbers; only `formFields` needs the flag.
 */
function jsonBody(fields: Map<string, Field>): JsonObject {
  const json: JsonObject = {};
  for (const [key, { value }] of fields) json[key] = value;
  return json;
}

function formFields(fields: Map<string, Field>): Record<string, string> {
  const text: Record<string, string> = {};
  for (const [key, field] of fields) text[key] = fieldText(field);
  return text;
}
