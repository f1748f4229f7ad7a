import { isObject, readId, readInt, readObjectList, type JsonObject } from './json';
import { shownText, shownTexts } from './shownText';

/** A time a smart plan may take, with its vote count and how many members are free, as texts. */
export interface PlanSlot {
  readonly key: string;
  readonly label: string;
  readonly votes: string;
  readonly free: string;
  readonly total: string;
}

/** One idea of a smart plan. */
export interface PlanIdea {
  readonly title: string;
  readonly description: string;
  readonly place: string;
  readonly cost: string;
}

/** A circle's smart plan: open for votes, or sent to the group with its chosen idea. */
export interface SmartPlan {
  /** None when the answer's id is unreadable: a vote or send for it fails. */
  readonly id?: number;
  readonly sent: boolean;
  /** The chosen idea's title (the first idea's when none is chosen); empty when there is none. */
  readonly chosenTitle: string;
  readonly summary: string;
  readonly slots: readonly PlanSlot[];
  readonly ideas: readonly PlanIdea[];
  /** The slot keys the user voted for, as the service listed them. */
  readonly myVotes: readonly string[];
}

export interface CircleMember {
  readonly name: string;
  readonly avatarUrl: string;
  readonly joined: boolean;
}

/** One circle: its invitation for others, its chat, smart plans and members for members. */
export interface Circle {
  readonly name: string;
  readonly city: string;
  readonly blurb: string;
  readonly member: boolean;
  readonly conversationId?: number;
  readonly matchReason: string;
  readonly matchScore: string;
  readonly smartPlans: readonly SmartPlan[];
  readonly members: readonly CircleMember[];
}

function readSmartPlan(o: JsonObject): SmartPlan {
  const ideas = readObjectList(o.options).map((i) => ({
    title: shownText(i.title),
    description: shownText(i.description),
    place: shownText(i.place),
    cost: shownText(i.cost),
  }));
  const tally = isObject(o.tally) ? o.tally : {};
  const chosen: PlanIdea | undefined = ideas[readInt(o.chosen_option) ?? 0];
  return {
    id: readId(o.id),
    sent: shownText(o.status) === 'sent',
    chosenTitle: chosen?.title ?? '',
    summary: shownText(o.summary),
    slots: readObjectList(o.slots).map((s) => {
      const key = shownText(s.key);
      return {
        key,
        label: shownText(s.label),
        votes: shownText(tally[key] ?? 0),
        free: shownText(s.free),
        total: shownText(s.total),
      };
    }),
    ideas,
    myVotes: shownTexts(o.my_votes),
  };
}

/**
 * Lenient: a missing list reads as empty, items that are not objects are skipped, a missing text
 * is empty and a vote count missing from the tally is 0.
 */
export function readCircle(o: JsonObject): Circle {
  return {
    name: shownText(o.name),
    city: shownText(o.city),
    blurb: shownText(o.blurb),
    member: shownText(o.my_status) === 'joined',
    conversationId: readId(o.conversation_id),
    matchReason: shownText(o.match_reason),
    matchScore: shownText(o.match_score),
    smartPlans: readObjectList(o.smart_plans).map(readSmartPlan),
    members: readObjectList(o.members).map((m) => ({
      name: shownText(m.name),
      avatarUrl: shownText(m.avatar_url),
      joined: shownText(m.status) === 'joined',
    })),
  };
}
