/*
 * Runs every listed upload through one scenario: the request times out, and the user must get the
 * connection message. It then inspects the recorded request for a multipart body and the upload
 * time limit. A new kind of upload needs only a row with its name, path and call.
 */
import { ApiClient, UPLOAD_TIMEOUT_MS } from '../../src/services/ApiClient';
import { AuthService } from '../../src/services/AuthService';
import { ChatService } from '../../src/services/ChatService';
import { PlanService } from '../../src/services/PlanService';
import { VerificationService } from '../../src/services/VerificationService';
import { fakeService } from '../support/fakeService';

const planValues = {
  title: 'Sunset run',
  category: 'sports',
  locationLabel: 'Champ de Mars',
  startsAt: new Date('2026-05-01T18:00:00Z'),
  isPaid: false,
  price: 0,
  capacity: 20,
  hostNote: '',
  photoPath: '/data/cache/IMG_1.jpg',
};

describe('multipart uploads', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'a chat photo',
      '/conversations/7/messages',
      () => ChatService.instance.send(7, '', { mediaPath: '/cache/p.jpg' }),
    ],
    [
      'profile pictures',
      '/profile',
      () => AuthService.instance.uploadProfile({ avatarPath: '/data/me.jpg' }),
    ],
    [
      'identity documents',
      '/verifications',
      () =>
        VerificationService.instance.submit('Ana Pierre', 'Passport', {
          front: '/data/front.jpg',
          back: undefined,
          selfie: '/data/selfie.jpg',
        }),
    ],
    ['a new plan photo', '/plans', () => PlanService.instance.create(planValues)],
    [
      'a changed plan photo',
      '/plans/4/update',
      () => PlanService.instance.update(4, { photoPath: '/data/cache/IMG_2.jpg' }),
    ],
  ])(
    '%s has a time limit of its own and fails as unreachable when it passes',
    async (_name, path, upload) => {
      // The mock adapter fails the request at once with a timeout error, so no time passes; the
      // limit itself is checked on the recorded request below.
      fakeService().onPost(path).timeout();
      // An upload that wrongly succeeds gives undefined here, and the message check then fails.
      const failure = await upload().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(ApiClient.errorMessage(failure)).toBe(
        'Cannot reach the server. Check your connection.',
      );
      // Filtering by path leaves out other requests; exactly one match also rules out a retry
      // after the timeout.
      const sent = fakeService().history.filter((c) => c.url === path);
      expect(sent).toHaveLength(1);
      expect(sent[0].data).toBeInstanceOf(FormData);
      expect(sent[0].timeout).toBe(UPLOAD_TIMEOUT_MS);
      // The comparison above would hold for any value of the constant, so the two minutes are
      // pinned here as a number.
      expect(UPLOAD_TIMEOUT_MS).toBe(120_000);
    },
  );
});
