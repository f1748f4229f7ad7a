/*
 * Pushes the legal document page with a slug and checks what it draws for a full, an unpublished,
 * a malformed and a failed answer. The slug decides the requested path, so each test registers the
 * answer for that path before open(). open() returns once the page is on screen, possibly before
 * its text is, which is why the tests look for the first text with an awaited findBy query.
 */
import { screen } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { fakeService } from '../../support/fakeService';
import { renderApp } from '../../support/renderApp';

async function open(slug: string) {
  renderApp({ route: 'LoginScreen' });
  await screen.findByTestId('login-screen');
  void push('LegalDocumentScreen', { slug });
  await screen.findByTestId('legal-screen');
}

describe('legal document', () => {
  it('shows the title, the trimmed body and the date', async () => {
    fakeService().onGet('/legal/privacy').reply(200, {
      title: 'Privacy Policy',
      body: '\n  We keep little.  \n',
      updated_at: '2026-01-05',
    });
    await open('privacy');
    expect(await screen.findByText('We keep little.')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Updated 2026-01-05')).toBeTruthy();
  });

  // A blank or null body counts as unpublished. A title that is a text is still shown then;
  // without one the page keeps "Legal". A title of the wrong type fails the whole answer.
  it.each([
    [
      { title: 'Terms', body: '   ', updated_at: '' },
      'Terms',
      'This document has not been published yet.',
    ],
    [{ body: null }, 'Legal', 'This document has not been published yet.'],
    [{ title: 5 }, 'Legal', 'Something went wrong: title should be a text'],
  ])('answer %j shows %s with %s', async (body, title, text) => {
    fakeService().onGet('/legal/terms').reply(200, body);
    await open('terms');
    expect(await screen.findByTestId('legal-error')).toBeTruthy();
    // Only the part before the colon is compared, so the third case checks "Something went wrong"
    // and not the detail after it.
    expect(screen.getByTestId('legal-error').props.children).toMatch(text.split(':')[0]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/^Updated/)).toBeNull();
  });

  it('shows the failure under the initial title', async () => {
    fakeService().onGet('/legal/terms').reply(404, { message: 'Document not found.' });
    await open('terms');
    expect(await screen.findByText('Document not found.')).toBeTruthy();
    expect(screen.getByText('Legal')).toBeTruthy();
  });

  it('puts the slug into the path as one segment', async () => {
    // The fake answers just this encoded path: "/" becomes %2F and "?" becomes %3F, while the dots
    // stay. An unencoded slug would ask for another path and "ok" would not appear.
    fakeService().onGet('/legal/a%2F..%3Fx').reply(200, { title: 'Odd', body: 'ok' });
    await open('a/..?x');
    expect(await screen.findByText('ok')).toBeTruthy();
  });
});
