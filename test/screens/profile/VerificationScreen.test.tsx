/*
 * Drives the identity verification screen through the whole app against a faked service, photo
 * picker and file store. The tests check which view the user's flags and the latest submission
 * lead to, what the multipart upload contains, and when the cached photo copies are deleted. A
 * test opens the screen with its answers already set, fills the form through fake picks, then
 * reads the recorded requests and deletions. Answers and the signed-in user have to be in place
 * before rendering, because the screen loads as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { pop, push } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { fakeService } from '../../support/fakeService';
import { filesFake } from '../../support/platform/files';
import { pickersFake } from '../../support/platform/pickers';
import { renderApp } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { queuedBars } from '../../support/signInFixtures';

type Parts = {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string }[];
};

function parts(data: unknown) {
  return (data as Parts)
    .getParts()
    .map((p) => (p.uri === undefined ? [p.fieldName, p.string] : [p.fieldName, p.name, p.uri]));
}

/**
 * The status applies to the verification read alone; the other two reads answer 200. The screen is
 * pushed on top of the login screen rather than opened as the first route, so that a later pop has
 * somewhere to go and really closes it.
 */
async function open(latest: unknown, user: Record<string, unknown> = {}, status = 200) {
  AuthService.instance.user.set(ApiUser.fromJson({ id: 3, name: 'Nadia', ...user }));
  fakeService().onGet('/verifications/me').reply(status, { latest });
  fakeService()
    .onGet('/auth/me')
    .reply(200, { data: { id: 3, name: 'Nadia' } });
  fakeService().onGet('/config').reply(200, {});
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  act(() => void push('VerificationScreen'));
  await screen.findByTestId('verification-screen');
  await settle();
}

/**
 * The result is set before the press, since the picker hands it over during that press. Undefined
 * plays a cancelled pick.
 */
async function pick(slot: string, path: string | undefined) {
  pickersFake.result = path;
  fireEvent.press(screen.getByTestId(`verification-${slot}`));
  await settle();
}

/**
 * Gives all that a submission needs and leaves the back photo out, but does not submit. The padded
 * name lets the upload test show that spaces are trimmed.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByTestId('verification-name'), '  Nadia Charles ');
  await pick('front', '/cache/front-1.jpg');
  await pick('selfie', '/cache/selfie-1.jpg');
  fireEvent.press(screen.getByTestId('verification-confirm'));
}

const posts = () => fakeService().history.post.filter((r) => r.url === '/verifications');

describe('identity verification', () => {
  // In the first row both sources speak and the user's flag wins over the rejected submission. In
  // the last row "approved" alone is not enough, because without a flag on the user the form is
  // still offered.
  it.each<[string, unknown, Record<string, unknown>, string]>([
    [
      'a verified user, whatever the latest says',
      { status: 'rejected' },
      { is_verified: true },
      "You're verified",
    ],
    ['an id-verified user', null, { is_id_verified: true }, "You're verified"],
    ['a pending submission', { status: 'pending' }, {}, 'Under review'],
    [
      'a declined submission',
      { status: 'rejected' },
      {},
      'Previous submission was declined. Please try again.',
    ],
    ['"approved" without the flag: the plain form', { status: 'approved' }, {}, 'Get Verified'],
  ])('shows %s', async (_case, latest, user, text) => {
    await open(latest, user);
    expect(screen.getByText(text)).toBeTruthy();
    if (text === 'Get Verified') expect(screen.queryByTestId('verification-rejected')).toBeNull();
  });

  // With a 200 the same flag leads to "You're verified"; with a 404 on the status read it does
  // not, and the form appears.
  it('shows the plain form when the status read fails', async () => {
    await open(null, { is_verified: true }, 404);
    expect(screen.getByText('Get Verified')).toBeTruthy();
  });

  it('picks from the gallery at quality 85 and width 1600; a cancelled pick changes nothing', async () => {
    await open(null);
    await pick('front', undefined);
    // The cancelled pick still opened the gallery, so one call is recorded although the slot stays
    // empty.
    expect(pickersFake.calls).toEqual([
      { source: 'gallery', options: { quality: 85, maxWidth: 1600 } },
    ]);
    expect(screen.queryByText('Front of ID · ready')).toBeNull();
    await pick('front', '/cache/front-1.jpg');
    expect(screen.getByText('Front of ID · ready')).toBeTruthy();
  });

  it('sends nothing until the name, front, selfie and box are all given', async () => {
    await open(null);
    await fillForm();
    // Everything else is filled in by now, so the blank name alone has to hold the submission
    // back.
    fireEvent.changeText(screen.getByTestId('verification-name'), '   ');
    fireEvent.press(screen.getByTestId('verification-submit'));
    await settle();
    expect(posts()).toHaveLength(0);
  });

  it.each([
    [0, 'Passport', 'id'],
    [2, 'Student ID', 'student'],
  ])(
    'submits document %i as %s (type %s) without a back photo, then shows the review',
    async (index, name, type) => {
      await open(null);
      fakeService()
        .onPost('/verifications')
        .reply(200, { data: { status: 'pending' } });
      await fillForm();
      fireEvent.press(screen.getByTestId(`verification-type-${index}`));
      fireEvent.press(screen.getByTestId('verification-submit'));
      // Pressed again without settling in between, so the first submission is still under way. The
      // single post below shows that the second press is ignored.
      fireEvent.press(screen.getByTestId('verification-submit'));
      await settle();
      expect(posts()).toHaveLength(1);
      expect(parts(posts()[0].data)).toEqual([
        ['full_name', 'Nadia Charles'],
        ['document_type', name],
        ['type', type],
        ['front', 'front.jpg', 'file:///cache/front-1.jpg'],
        ['selfie', 'selfie.jpg', 'file:///cache/selfie-1.jpg'],
      ]);
      expect(fakeService().history.get.map((r) => r.url)).toContain('/auth/me');
      expect(await screen.findByText('Under review')).toBeTruthy();
      expect(filesFake.deleted.sort()).toEqual(['/cache/front-1.jpg', '/cache/selfie-1.jpg']);
    },
  );

  it('keeps the form on a failed submission and deletes every copy when the screen closes', async () => {
    await open(null);
    fakeService()
      .onPost('/verifications')
      .reply(422, { errors: { front: ['The front photo is blurry.'] } });
    await fillForm();
    await pick('back', '/cache/back-1.jpg');
    await pick('front', '/cache/front-2.jpg');
    // Replacing a photo deletes the copy it replaces at once, before anything is submitted.
    expect(filesFake.deleted).toEqual(['/cache/front-1.jpg']);
    fireEvent.press(screen.getByTestId('verification-submit'));
    await settle();
    expect(parts(posts()[0].data).map((p) => p[0])).toEqual([
      'full_name',
      'document_type',
      'type',
      'front',
      'back',
      'selfie',
    ]);
    expect(queuedBars()).toEqual([
      expect.objectContaining({ text: 'The front photo is blurry.', look: 'ink' }),
    ]);
    expect(screen.getByText('Front of ID · ready')).toBeTruthy();
    // The failed submission deletes nothing more: the form still shows its photos as ready, and a
    // retry needs those copies.
    expect(filesFake.deleted).toEqual(['/cache/front-1.jpg']);

    act(() => void pop());
    await settle();
    // Closing removes the three copies still held; front-1 was already gone and is not deleted
    // twice. Sorting keeps the order of deletion out of the check.
    expect(filesFake.deleted.sort()).toEqual([
      '/cache/back-1.jpg',
      '/cache/front-1.jpg',
      '/cache/front-2.jpg',
      '/cache/selfie-1.jpg',
    ]);
  });
});
