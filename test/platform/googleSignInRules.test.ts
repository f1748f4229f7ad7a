/*
 * Checks how a Google sign-in answer becomes either the account fields the app uses or an error. A
 * cancelled answer has to throw, and what it throws goes through ApiClient.errorMessage to become
 * the text shown.
 */
import { accountFromResponse } from '../../src/platform/googleSignInRules';
import { ApiClient } from '../../src/services/ApiClient';

describe('accountFromResponse', () => {
  it('turns a cancelled choice into a plain cancellation shown as cancelled', () => {
    let error: unknown;
    try {
      // If this returned normally, error would stay undefined and the next expectation would fail.
      accountFromResponse({ type: 'cancelled', data: null });
    } catch (e) {
      error = e;
    }
    expect(error).toEqual(new Error('Google sign-in cancelled'));
    expect(ApiClient.errorMessage(error)).toBe('Sign-in was cancelled.');
  });

  it('reads the ID token, name and e-mail; a missing token or name becomes empty or none', () => {
    const user = { name: null, email: 'a@b.c' };
    // toEqual treats an undefined key and an absent one alike, so name may also be left out.
    expect(accountFromResponse({ type: 'success', data: { idToken: null, user } })).toEqual({
      idToken: '',
      name: undefined,
      email: 'a@b.c',
    });
    expect(
      accountFromResponse({
        type: 'success',
        data: { idToken: 'id', user: { ...user, name: 'A' } },
      }),
    ).toEqual({ idToken: 'id', name: 'A', email: 'a@b.c' });
  });
});
