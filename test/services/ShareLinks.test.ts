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
