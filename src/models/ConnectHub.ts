import { readFlag, readId, readObjectList, readTextForm, type JsonObject } from './json';
import { shownText, shownTexts } from './shownText';

/** One step of the friendship journey. */
export interface JourneyStep {
  readonly label: string;
  readonly hint: string;
  readonly done: boolean;
}

/** A question after a past meet-up; an unreadable plan id is none (an answer to it fails). */
export interface Followup {
  readonly planId?: number;
  readonly title: string;
}

/** An open circle invitation as the hub lists it. */
export interface HubInvite {
  readonly name: string;
  readonly slug: string;
  readonly matchReason: string;
}

/** A person who may suit the user: the score as text, the reasons in the service's order. */
export interface SuggestedPerson {
  readonly name: string;
  readonly avatarUrl: string;
  readonly score: string;
  readonly reasons: readonly string[];
}

/** A meet-up that may suit the user; the start as the service wrote it. */
export interface SuggestedMeetup {
  readonly title: string;
  readonly startsAt?: string;
  readonly reasons: readonly string[];
}

export interface Milestone {
  readonly title: string;
  readonly text: string;
  readonly earned: boolean;
}

/**
 * The connect hub's answer. Lenient: a missing list reads as empty, items that are not objects are
 * skipped, a flag is set only when literally true and a missing text is empty.
 */
export interface ConnectHub {
  readonly prefsDone: boolean;
  readonly isOrganizer: boolean;
  readonly steps: readonly JourneyStep[];
  readonly followups: readonly Followup[];
  readonly invites: readonly HubInvite[];
  readonly people: readonly SuggestedPerson[];
  readonly plans: readonly SuggestedMeetup[];
  readonly milestones: readonly Milestone[];
}

export function readConnectHub(o: JsonObject): ConnectHub {
  return {
    prefsDone: readFlag(o.prefs_done),
    isOrganizer: readFlag(o.is_organizer),
    steps: readObjectList(o.steps).map((s) => ({
      label: shownText(s.label),
      hint: shownText(s.hint),
      done: readFlag(s.done),
    })),
    followups: readObjectList(o.followups).map((f) => ({
      planId: readId(f.plan_id),
      title: shownText(f.title),
    })),
    invites: readObjectList(o.invites).map((i) => ({
      name: shownText(i.name),
      slug: shownText(i.slug),
      matchReason: shownText(i.match_reason),
    })),
    people: readObjectList(o.people).map((p) => ({
      name: shownText(p.name),
      avatarUrl: shownText(p.avatar_url),
      score: shownText(p.score),
      reasons: shownTexts(p.reasons),
    })),
    plans: readObjectList(o.plans).map((p) => ({
      title: shownText(p.title),
      startsAt: readTextForm(p.starts_at),
      reasons: shownTexts(p.reasons),
    })),
    milestones: readObjectList(o.milestones).map((m) => ({
      title: shownText(m.title),
      text: shownText(m.text),
      earned: readFlag(m.earned),
    })),
  };
}
