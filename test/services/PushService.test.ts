import { PushService } from '../../src/services/PushService';
import { firebaseFake } from '../support/platform/firebase';
import { pushFake } from '../support/platform/push';

const push = () => PushService.instance;

describe('PushService.init', () => {
  it('without usable Firebase completes ready and reads no token', async () => {
    await push().init();
    await expect(push().ready).resolves.toBeUndefined();
    expect(push().isReady).toBe(true);
    expect(pushFake.tokenReads).toBe(0);
    expect(push().token.value).toBeUndefined();
  });

  it('stores the device token and every refreshed one, then completes ready', async () => {
    firebaseFake.configured = true;
    firebaseFake.appExists = true;
    pushFake.token = 'fcm-1';
    await push().init();
    expect(firebaseFake.initCalls).toBe(0);
    expect(push().token.value).toBe('fcm-1');
    pushFake.refreshToken('fcm-2');
    expect(push().token.value).toBe('fcm-2');
    expect(push().isReady).toBe(true);
  });

  it('a failed token read still listens for refreshes and completes ready', async () => {
    firebaseFake.configured = true;
    await push().init();
    expect(push().token.value).toBeUndefined();
    expect(push().isReady).toBe(true);
    pushFake.refreshToken('fcm-3');
    expect(push().token.value).toBe('fcm-3');
  });

  it('starts Firebase when no app exists; a failed start still completes ready', async () => {
    firebaseFake.configured = true;
    firebaseFake.init = 'fail';
    pushFake.token = 'fcm-1';
    await push().init();
    expect(firebaseFake.initCalls).toBe(1);
    expect(pushFake.tokenReads).toBe(0);
    expect(push().isReady).toBe(true);
  });

  it('runs once per process', async () => {
    firebaseFake.configured = true;
    await push().init();
    await push().init();
    expect(pushFake.tokenReads).toBe(1);
    expect(pushFake.listeners).toHaveLength(1);
  });

  it('is not ready before init', () => {
    expect(push().isReady).toBe(false);
  });
});

describe('PushService.foregroundMessage', () => {
  it('notifies once for the same title and body twice in a row', () => {
    const seen: unknown[] = [];
    push().foregroundMessage.subscribe((m) => seen.push(m));
    push().foregroundMessage.set({ body: '', title: 'Tolvarin' });
    push().foregroundMessage.set({ body: '', title: 'Tolvarin' });
    push().foregroundMessage.set({ body: 'Hi', title: 'Tolvarin' });
    push().foregroundMessage.set(undefined);
    expect(seen).toEqual([
      { body: '', title: 'Tolvarin' },
      { body: 'Hi', title: 'Tolvarin' },
      undefined,
    ]);
  });
});
