import {
  LinkNotOpenedError,
  isOpenable,
  type LinksModule,
  type OpenExternalOptions,
} from '../../../src/platform/linksRules';

/** External links: `opened` records every URL opened; `failOpen` makes the next opens fail. */
export const linksFake = {
  opened: [] as string[],
  failOpen: false,
  reset(): void {
    this.opened = [];
    this.failOpen = false;
  },
};

export async function openExternal(url: string, options: OpenExternalOptions = {}): Promise<void> {
  if (linksFake.failOpen || !isOpenable(url, options)) throw new LinkNotOpenedError();
  linksFake.opened.push(url);
}

({ openExternal }) satisfies LinksModule;
