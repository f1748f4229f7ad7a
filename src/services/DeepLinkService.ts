import { WEB_ORIGIN } from '../config/build';
import type { ApiUser } from '../models/ApiUser';
import type { FeedPost } from '../models/FeedPost';
import type { Plan } from '../models/Plan';
import { decodeSegment } from '../models/urlPath';
import { initialLink, listenLinks } from '../platform/links';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { CommunityService } from './CommunityService';
import { GrowthService } from './GrowthService';
import { PeopleService } from './PeopleService';
import { PlanService } from './PlanService';
import { PostService } from './PostService';

/** What an incoming link points at: a kind ("r", "p", "u", "m", "c", "h") and its value. */
export interface DeepLinkTarget {
  readonly kind: string;
  readonly value: string;
}

/** The screen a link opens, with what it needs; a name the service did not give is left out. */
export type LinkDestination =
  | { readonly screen: 'post'; readonly post: FeedPost }
  | { readonly screen: 'user'; readonly userId: number; readonly name?: string }
  | { readonly screen: 'plan'; readonly plan: Plan }
  | { readonly screen: 'community'; readonly communityId: number; readonly name?: string }
  | { readonly screen: 'hashtag'; readonly query: string };

/** Opens destinations on the navigator; installed by the app, which owns the session and screens. */
export interface LinkOpener {
  /** True while a user is signed in. */
  signedIn(): boolean;
  /** True once screens can be opened above the signed-in home. */
  canOpen(): boolean;
  open(destination: LinkDestination): void;
}

const APP_SCHEMES = new Set(['palvenrook:', 'tolvarin:']);
const PATH_KINDS = new Set(['r', 'p', 'u', 'm', 'c', 'h', 'invite']);
const DIGITS = /^[0-9]+$/;

/** ASCII decimal digits only, within the safe integer range; anything else gives none. */
export function linkId(value: string): number | undefined {
  if (!DIGITS.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

function ownLink(url: URL, webOrigin: string): boolean {
  if (APP_SCHEMES.has(url.protocol)) return true;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  try {
    return url.origin === new URL(webOrigin).origin;
  } catch {
    return false;
  }
}

/**
 * The target of a link on the web origin or one of the app's schemes: the query "dl" (kind, "/",
 * value) first, else the path segments after an optional leading "app". Any other link has none.
 */
export function extractLinkTarget(
  link: string,
  webOrigin = WEB_ORIGIN,
): DeepLinkTarget | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (!ownLink(url, webOrigin)) return undefined;
  const dl = url.searchParams.get('dl');
  if (dl) {
    const parts = dl.split('/');
    if (parts.length >= 2) return { kind: parts[0], value: parts.slice(1).join('/') };
  }
  const decoded = url.pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decodeSegment);
  if (decoded.some((s) => s === undefined)) return undefined;
  const path = decoded as string[];
  let segments = path[0] === 'app' ? path.slice(1) : path;
  // A scheme link with nothing in its path names the kind as its host (tolvarin://h/app).
  if (segments.length === 0 && APP_SCHEMES.has(url.protocol) && url.hostname !== '') {
    const host = decodeSegment(url.hostname);
    if (host === undefined) return undefined;
    segments = [host, ...path];
  }
  const [kind, value = ''] = segments;
  if (kind === undefined || !PATH_KINDS.has(kind) || value === '') return undefined;
  return { kind: kind === 'invite' ? 'r' : kind, value };
}

let opener: LinkOpener | undefined;

let shared: DeepLinkService | undefined;
registerSingleton('DeepLinkService', () => {
  shared = undefined;
});

/** Links that open the application, and the referral code they may carry. */
export class DeepLinkService {
  static get instance(): DeepLinkService {
    return (shared ??= new DeepLinkService());
  }

  /** Sets what opens screens for links; the app installs it once at start. */
  static setOpener(next: LinkOpener | undefined): void {
    opener = next;
  }

  /** The link waiting to be opened. */
  readonly pending = new Observable<DeepLinkTarget | undefined>(undefined);
  /** A referral code waiting to be claimed by the signed-in user. */
  pendingReferral: string | undefined;

  /** Handles the link that started the app, then every later one; never fails. */
  async init(): Promise<void> {
    try {
      const first = await initialLink();
      if (first) this.handle(first);
      listenLinks((url) => this.handle(url));
    } catch {
      // No links reach the app.
    }
  }

  /** Claims a pending referral code for the signed-in user, then opens a pending link. */
  async claimPendingIfAny(user: ApiUser | undefined): Promise<void> {
    await this.claimReferralIfAny(user);
    await this.openPending();
  }

  /** Claims a pending referral code for the signed-in user; a failed claim keeps it. */
  async claimReferralIfAny(user: ApiUser | undefined): Promise<void> {
    if (user) await this.claimPendingReferral();
  }

  private async claimPendingReferral(): Promise<void> {
    const code = this.pendingReferral;
    if (code === undefined) return;
    try {
      await GrowthService.instance.claimReferral(code);
      if (this.pendingReferral === code) this.pendingReferral = undefined;
    } catch {
      // Kept for the next attempt.
    }
  }

  /** Opens the pending target once someone is signed in and screens can open; never fails. */
  async openPending(): Promise<void> {
    const target = this.pending.value;
    const open = opener;
    if (!target || !open?.signedIn() || !open.canOpen()) return;
    this.pending.set(undefined);
    try {
      const destination = await this.destinationOf(target);
      if (destination) open.open(destination);
    } catch {
      // Nothing opens.
    }
  }

  private handle(link: string): void {
    const target = extractLinkTarget(link);
    if (!target) return;
    if (target.kind === 'r') {
      this.pendingReferral = target.value;
      if (opener?.signedIn()) void this.claimPendingReferral();
      return;
    }
    this.pending.set(target);
    void this.openPending();
  }

  private async destinationOf(target: DeepLinkTarget): Promise<LinkDestination | undefined> {
    const { kind, value } = target;
    switch (kind) {
      case 'p': {
        const id = linkId(value);
        if (id === undefined) return undefined;
        const post = await PostService.instance.fetchPost(id);
        return post ? { screen: 'post', post } : undefined;
      }
      case 'u':
        return this.userOf(value.split('@').join(''));
      case 'm': {
        const id = linkId(value);
        if (id === undefined) return undefined;
        return { screen: 'plan', plan: await PlanService.instance.fetchOne(id) };
      }
      case 'c': {
        const id = linkId(value);
        if (id === undefined) return undefined;
        const community = await CommunityService.instance.show(id);
        return { screen: 'community', communityId: id, name: community.nameText };
      }
      case 'h':
        return { screen: 'hashtag', query: `#${value}` };
      default:
        return undefined;
    }
  }

  private async userOf(handle: string): Promise<LinkDestination | undefined> {
    const id = linkId(handle);
    if (id !== undefined) return { screen: 'user', userId: id };
    const person = await PeopleService.instance.showHandle(handle);
    if (person.id === undefined) return undefined;
    return { screen: 'user', userId: person.id, name: person.name };
  }
}
