import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { LocationService } from './LocationService';

let shared: CheckInService | undefined;
registerSingleton('CheckInService', () => {
  shared = undefined;
});

/** The user's own visibility to people nearby: hidden at the start of every session. */
export class CheckInService {
  static get instance(): CheckInService {
    return (shared ??= new CheckInService());
  }

  readonly visible = new Observable<boolean>(false);

  /** Starts the session hidden, clearing the stored position; never fails. */
  async startSession(): Promise<void> {
    this.visible.set(false);
    try {
      await LocationService.instance.clearFromProfile();
    } catch {
      // Hidden locally all the same; the next start clears it again.
    }
  }

  /** True when the user is now visible; false without permission or a position. */
  async checkIn(): Promise<boolean> {
    const location = LocationService.instance;
    if (!(await location.requestPermission())) return false;
    const position = await location.currentPosition({ forceRefresh: true });
    if (!position) return false;
    await location.syncToProfile(position.latitude, position.longitude);
    this.visible.set(true);
    return true;
  }

  /** Hides the user, also when the profile write fails (which then propagates). */
  async checkOut(): Promise<void> {
    try {
      await LocationService.instance.clearFromProfile();
    } finally {
      this.visible.set(false);
    }
  }
}
