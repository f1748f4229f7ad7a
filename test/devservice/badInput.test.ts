import { signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

/** What the signed-in user's stored state reads as, to see that a refused request kept nothing. */
async function snapshot() {
  const reads = ['/notification-preferences', '/auth/me', '/safety/contacts', '/conversations'];
  return Promise.all(reads.map(async (path) => (await call('GET', path)).body));
}

describe('stand-in bodies of the wrong shape', () => {
  const routes: [string, string][] = [
    ['PUT', '/notification-preferences'],
    ['PUT', '/profile'],
    ['POST', '/safety/contacts'],
    ['POST', '/conversations/group'],
    ['PUT', '/connect/preferences'],
  ];
  const bodies = ['"x"', '42', 'true', 'null', '[]', '[{"push":false}]'];

  it.each(routes)('%s %s answers 422 to a body that is not an object', async (method, path) => {
    const before = await snapshot();
    for (const raw of bodies) {
      const answer = await call(method, path, { raw });
      expect([raw, answer.status]).toEqual([raw, 422]);
      expect(answer.body.message).toBe('The request body must be a JSON object.');
    }
    expect(await snapshot()).toEqual(before);
  });

  it('still asks for a token first', async () => {
    const answer = await call('PUT', '/notification-preferences', { raw: '"x"', token: 'nope' });
    expect(answer.status).toBe(401);
  });
});
