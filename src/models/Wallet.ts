import { readInt, readNumber, readObject, readTextForm, type JsonObject } from './json';
import { textForm } from './textForms';

/** A coin pack as the wallet lists it; packs are shown, not sold. */
export interface WalletPack {
  /** None when the service gave no name. */
  readonly name: string | undefined;
  /** The "coins" value as text ("500"). */
  readonly coins: string;
  readonly priceLabel: string;
}

/** The user's gift credits with their level, and the coin packs on offer. */
export interface Wallet {
  readonly credits: number;
  readonly levelName: string;
  readonly levelNumber: number;
  readonly packs: readonly WalletPack[];
}

function readWalletPack(o: JsonObject): WalletPack {
  return {
    name: readTextForm(o.name),
    coins: textForm(o.coins),
    priceLabel: readTextForm(o.price_label) ?? '',
  };
}

/** The wallet answer with the pack items; never fails. */
export function readWallet(wallet: JsonObject, packs: readonly JsonObject[]): Wallet {
  const level = readObject(wallet.level);
  return {
    credits: readNumber(wallet.credits) ?? 0,
    levelName: readTextForm(level?.name) ?? 'New',
    levelNumber: readInt(level?.level) ?? 1,
    packs: packs.map(readWalletPack),
  };
}
