import { readInt, readObject, readText, type JsonObject } from './json';

/** A comment of a live room, or a gift sent in it. */
export class LiveComment {
  /** 0 when missing or not a number. */
  readonly id: number;
  readonly isGift: boolean;
  /** None for an anonymous or unnamed commenter. */
  readonly userName?: string;
  /** None when missing or empty. */
  readonly userAvatarUrl?: string;
  readonly giftName: string;
  readonly body: string;

  private constructor(o: JsonObject) {
    const user = readObject(o.user);
    this.id = readInt(o.id) ?? 0;
    this.isGift = o.type === 'gift';
    this.userName = readText(user?.name);
    this.userAvatarUrl = readText(user?.avatar_url) || undefined;
    this.giftName = readText(o.gift_name) ?? 'a gift';
    this.body = readText(o.body) ?? '';
  }

  static fromJson(o: JsonObject): LiveComment {
    return new LiveComment(o);
  }
}
