import {
  JsonTypeError,
  readTextForm,
  strictInt,
  strictNumber,
  strictText,
  type JsonObject,
} from './json';
import { resolveMediaUrl } from './mediaUrl';

const DEFAULT_ICON = 'local_florist';

/** The icon names a gift may use; any other name shows the default icon. */
const GIFT_ICONS = new Set([
  'cookie',
  'toys',
  'spa',
  'diamond',
  'workspace_premium',
  'favorite',
  'celebration',
  'card_giftcard',
  'auto_awesome',
  'local_cafe',
  'cake',
  'star',
  'liquor',
  'rocket_launch',
]);

/** One gift of the gift catalogue; its value is in credits. */
export class CatalogGift {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly iconName: string,
    readonly value: number,
    readonly imageUrl: string | undefined,
  ) {}

  /** Strict: a present value of the wrong kind, or a missing id, throws. */
  static fromJson(json: JsonObject): CatalogGift {
    const id = strictInt(json, 'id');
    if (id === undefined) throw new JsonTypeError('id', 'an integer');
    return new CatalogGift(
      id,
      strictText(json, 'name') ?? '',
      strictText(json, 'icon') ?? DEFAULT_ICON,
      strictNumber(json, 'value') ?? 0,
      resolveMediaUrl(readTextForm(json.image_url)),
    );
  }

  /** The Material icon name with "_" ("local_florist"); unknown names give the default. */
  get icon(): string {
    return GIFT_ICONS.has(this.iconName) ? this.iconName : DEFAULT_ICON;
  }
}
