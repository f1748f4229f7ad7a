import { Observable } from './Observable';
import { registerSingleton } from './singletons';

let shared: ReelsPlayback | undefined;
registerSingleton('ReelsPlayback', () => {
  shared = undefined;
});

/** Whether reels may play; the home shell turns it off when the user leaves the Home tab. */
export class ReelsPlayback {
  static get instance(): ReelsPlayback {
    return (shared ??= new ReelsPlayback());
  }

  readonly active = new Observable<boolean>(false);

  setActive(value: boolean): void {
    this.active.set(value);
  }
}
