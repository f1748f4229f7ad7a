import { readAttendee, type Attendee } from '../models/Attendee';
import { readObjectList } from '../models/json';
import { readOrganizerOverview, type OrganizerOverview } from '../models/OrganizerOverview';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';
import { getConnectRecord, integerSegment } from './ConnectService';

let shared: OrganizerService | undefined;
registerSingleton('OrganizerService', () => {
  shared = undefined;
});

/** The organizer tools: audience totals, owned communities, hosted events and their attendance. */
export class OrganizerService {
  static get instance(): OrganizerService {
    return (shared ??= new OrganizerService());
  }

  /** GET "/organizer". */
  overview(): Promise<OrganizerOverview> {
    return getConnectRecord('/organizer', readOrganizerOverview);
  }

  /** GET "/organizer/plans/<id>/attendance": a bare list (non-objects skipped); any other body fails. */
  async attendance(planId: number): Promise<Attendee[]> {
    const { data } = await ApiClient.instance.client.get<unknown>(
      `/organizer/plans/${integerSegment(planId)}/attendance`,
    );
    if (!Array.isArray(data)) throw new AppException('Unexpected response from the server.');
    return readObjectList(data).map(readAttendee);
  }

  /** POST "/organizer/plans/<id>/attendance" with {"attended": ids}: the whole list of who came. */
  async saveAttendance(planId: number, attended: number[]): Promise<void> {
    await ApiClient.instance.client.post(`/organizer/plans/${integerSegment(planId)}/attendance`, {
      attended,
    });
  }
}
