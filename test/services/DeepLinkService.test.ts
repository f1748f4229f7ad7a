import { ApiUser } from '../../src/models/ApiUser';
import { DeepLinkService } from '../../src/services/DeepLinkService';
import { fakeService, sentRequests } from '../support/fakeService';

const links = () => DeepLinkService.instance;
const user = ApiUser.fromJson({ id: 1 });

describe('DeepLinkService.claimPendingIfAny', () => {
  it('claims a pending referral code only for a signed-in user, once', async () => {
    fakeService().onPost('/referrals/claim').reply(200, {});
    links().pendingReferral = 'CODE-1';
    await links().claimPendingIfAny(undefined);
    expect(sentRequests()).toEqual([]);

    await links().claimPendingIfAny(user);
    await links().claimPendingIfAny(user);
    expect(sentRequests().map((r) => [r.url, r.data])).toEqual([
      ['/referrals/claim', { code: 'CODE-1' }],
    ]);
    expect(links().pendingReferral).toBeUndefined();
  });

  it('keeps the code after a failed claim and tries again next time', async () => {
    fakeService().onPost('/referrals/claim').replyOnce(500).onPost('/referrals/claim').reply(200);
    links().pendingReferral = 'CODE-1';
    await expect(links().claimPendingIfAny(user)).resolves.toBeUndefined();
    expect(links().pendingReferral).toBe('CODE-1');
    await links().claimPendingIfAny(user);
    expect(links().pendingReferral).toBeUndefined();
    expect(sentRequests()).toHaveLength(2);
  });

  it('leaves a pending link pending', async () => {
    links().pending.set({ kind: 'm', value: '12' });
    await links().claimPendingIfAny(user);
    expect(links().pending.value).toEqual({ kind: 'm', value: '12' });
  });
});
