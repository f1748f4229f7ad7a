/*
 * Pins the exact links that leave the app and the way they are handed over: to the share sheet as
 * text, to the system as an opened address, or to a picture service as a query value. User input
 * inside a link must stay within its own segment or parameter.
 */
import { Share } from 'react-native';
import { WEB_ORIGIN } from '../../src/config/build';
import { ShareLinks } from '../../src/services/ShareLinks';
import { linksFake } from '../support/platform/links';

describe('ShareLinks', () => {
  it('builds the plan page and its calendar file on the web origin', () => {
    expect(ShareLinks.meetup(12)).toBe(`${WEB_ORIGIN}/m/12`);
    expect(ShareLinks.meetupIcs(12)).toBe(`${WEB_ORIGIN}/m/12/ics`);
  });

  it('opens the share sheet with the text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await ShareLinks.shareText(`Rooftop\n${ShareLinks.meetup(3)}`);
    expect(share).toHaveBeenCalledWith({ message: `Rooftop\n${WEB_ORIGIN}/m/3` });
  });
});

describe('ShareLinks.openIcs', () => {
  it('opens the calendar file link outside the app', async () => {
    await ShareLinks.openIcs(12);
    expect(linksFake.opened).toEqual([`${WEB_ORIGIN}/m/12/ics`]);
  });
});

describe('ShareLinks.user and community', () => {
  it.each<[string | undefined, string]>([
    ['  @anna ', '/u/@anna'],
    ['an@na', '/u/@anna'],
    ['', '/u/7'],
    ['@', '/u/7'],
    [undefined, '/u/7'],
    ['a/b', '/u/@a%2Fb'],
  ])('user 7 with the handle %p', (handle, path) => {
    expect(ShareLinks.user(7, handle)).toBe(`${WEB_ORIGIN}${path}`);
  });

  it('a community by its slug, as one segment', () => {
    expect(ShareLinks.community('film-club')).toBe(`${WEB_ORIGIN}/c/film-club`);
    // Dots are left as they are, but the escaped slashes keep '..' from becoming a path segment of
    // its own.
    expect(ShareLinks.community('a/../b')).toBe(`${WEB_ORIGIN}/c/a%2F..%2Fb`);
  });
});

describe('ShareLinks.qrImage', () => {
  it('sends the whole link as one query value of a 280 × 280 picture', () => {
    // Without encoding, the & in the link would end the data value early and y=2 would become a
    // separate parameter.
    const url = new URL(ShareLinks.qrImage('https://tolvarin.app/u/@anna?x=1&y=2'));
    expect(url.pathname).toBe('/v1/create-qr-code/');
    expect(url.search).toBe(
      '?size=280x280&data=https%3A%2F%2Ftolvarin.app%2Fu%2F%40anna%3Fx%3D1%26y%3D2',
    );
    expect(url.searchParams.get('data')).toBe('https://tolvarin.app/u/@anna?x=1&y=2');
  });
});
