import { signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

/** What the signed-in user's stored state reads as, to see that a refused request kept nothing. */
async function snapshot() {
  const reads = ['/notification-preferences', '/auth/me', '/safety/contacts', '/conversations'];
  // The reads run in parallel, but Promise.all keeps their order, so two snapshots can be compared
  // position by position.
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
  // Raw texts rather than values, each valid JSON but none an object at the top level. The null
  // and array cases matter because typeof reports "object" for both.
  const bodies = ['"x"', '42', 'true', 'null', '[]', '[{"push":false}]'];

  it.each(routes)('%s %s answers 422 to a body that is not an object', async (method, path) => {
    const before = await snapshot();
    for (const raw of bodies) {
      const answer = await call(method, path, { raw });
      // The raw text is part of the comparison only so that a failure shows which of the bodies
      // was answered wrongly.
      expect([raw, answer.status]).toEqual([raw, 422]);
      expect(answer.body.message).toBe('The request body must be a JSON object.');
    }
    // Checked once after the loop: a single body that changed stored state would make the whole
    // route fail.
    expect(await snapshot()).toEqual(before);
  });

  it('still asks for a token first', async () => {
    // Both the token and the body are wrong here, so a 401 shows that the token is checked before
    // the shape of the body.
    const answer = await call('PUT', '/notification-preferences', { raw: '"x"', token: 'nope' });
    expect(answer.status).toBe(401);
  });
});

describe('stand-in text limits', () => {
  // A marker in every refused text, looked for in what the service then answers.
  const MARK = 'qzx';
  // The marker counts towards the length: long(256) is 3 marker characters plus 253 letters, one
  // over a limit of 255. A length below 3 would make repeat throw.
  const long = (length: number) => MARK + 'a'.repeat(length - MARK.length);
  const liveRoom = async () => (await call('GET', '/live')).body.data[1].id as number;

  // In order: label, method, path, request body, field at fault, expected message, and the path
  // read afterwards. The path is an async function because the table is built while tests are
  // being collected, and a live room's id has to be asked of the service during a test.
  type Row = [
    string,
    string,
    () => Promise<string>,
    Record<string, unknown>,
    string,
    string,
    string,
  ];
  const rows: Row[] = [
    [
      'a name of 100 KB',
      'PUT',
      async () => '/profile',
      { name: long(100_000) },
      'name',
      'The name field must not be greater than 255 characters.',
      '/auth/me',
    ],
    [
      'a name with a bell',
      'PUT',
      async () => '/profile',
      { name: `${MARK}\u0007` },
      'name',
      'The name field must not contain control characters.',
      '/auth/me',
    ],
    [
      'a bio over 2,000',
      'PUT',
      async () => '/profile',
      { bio: long(2001) },
      'bio',
      'The bio field must not be greater than 2000 characters.',
      '/auth/me',
    ],
    [
      'a long interest',
      'PUT',
      async () => '/profile',
      { interests: ['yoga', long(256)] },
      'interests',
      'The interests field must not be greater than 255 characters.',
      '/auth/me',
    ],
    [
      'a group title of 100 KB',
      'POST',
      async () => '/conversations/group',
      { title: long(100_000), user_ids: [201] },
      'title',
      'The title field must not be greater than 255 characters.',
      '/conversations',
    ],
    [
      'a message over 5,000',
      'POST',
      async () => '/conversations/1/messages',
      { body: long(5001) },
      'body',
      'The message field must not be greater than 5000 characters.',
      '/conversations/1',
    ],
    [
      'a message with a NUL',
      'POST',
      async () => '/conversations/1/messages',
      { body: `${MARK}\u0000` },
      'body',
      'The message field must not contain control characters.',
      '/conversations/1',
    ],
    [
      'a community name of 100 KB',
      'POST',
      async () => '/communities',
      { name: long(100_000) },
      'name',
      'The name field must not be greater than 255 characters.',
      '/communities',
    ],
    [
      'a community description over 2,000',
      'POST',
      async () => '/communities',
      { name: 'Run Club', description: long(2001) },
      'description',
      'The description field must not be greater than 2000 characters.',
      '/communities',
    ],
    [
      'a contact whose phone is "x"',
      'POST',
      async () => '/safety/contacts',
      { name: MARK, phone: 'x' },
      'phone',
      'The phone number is not valid.',
      '/safety/contacts',
    ],
    [
      'a contact name of 100 KB',
      'POST',
      async () => '/safety/contacts',
      { name: long(100_000), phone: '+509 3700 0042' },
      'name',
      'The name field must not be greater than 255 characters.',
      '/safety/contacts',
    ],
    [
      'a post comment with an escape',
      'POST',
      async () => '/posts/502/comments',
      { body: `${MARK}\u001b[2J` },
      'body',
      'The comment field must not contain control characters.',
      '/posts/502/comments',
    ],
    [
      'a live comment with a bell',
      'POST',
      async () => `/live/${await liveRoom()}/comments`,
      { body: `${MARK}\u0007` },
      'body',
      'The comment field must not contain control characters.',
      '/live',
    ],
  ];

  // The title's %s takes the row's first element, the label, which is why the destructuring below
  // skips it.
  it.each(rows)('refuses %s with a field message and stores nothing', async (...row) => {
    const [, method, path, json, field, message, read] = row;
    const answer = await call(method, await path(), { json });
    expect(answer.status).toBe(422);
    // toEqual pins the whole answer: the same message at the top and under the one field, with no
    // error for another field.
    expect(answer.body).toEqual({ message, errors: { [field]: [message] } });
    // The live list is not where comments are read, so that row reads the room's own comments path
    // instead, from the beginning with after=0. Calling path() again looks the room up a second
    // time.
    const after = await call('GET', read === '/live' ? `${await path()}?after=0` : read);
    // Searching the serialized answer finds the marker at any depth. As the marker opens the long
    // texts, a copy cut down to the limit would be caught too.
    expect(JSON.stringify(after.body)).not.toContain(MARK);
  });

  it('takes texts up to their limits, with line breaks where a text has lines', async () => {
    const name = 'N'.repeat(255);
    // 1000 letters, a line break, a tab and 998 letters make exactly 2000, the bio limit; the two
    // control characters count and are allowed here.
    const bio = `${'b'.repeat(1000)}\n\t${'c'.repeat(998)}`;
    const profile = await call('PUT', '/profile', { json: { name, bio } });
    expect(profile.status).toBe(200);
    expect((await call('GET', '/auth/me')).body.data).toMatchObject({ name, bio });
    // "line one" is 8 characters, the line ending 2 and the rest 4990, so the message is exactly
    // at its limit of 5000.
    const body = `line one\r\n${'m'.repeat(4990)}`;
    expect((await call('POST', '/conversations/1/messages', { json: { body } })).status).toBe(201);
    const contact = await call('POST', '/safety/contacts', {
      json: { name: 'Rose', phone: '+1 (509) 370-0042' },
    });
    expect(contact.status).toBe(200);
  });

  it('refuses a line break in a one-line text', async () => {
    // The same character is accepted in a bio above, so the control character rule depends on the
    // field.
    const answer = await call('PUT', '/profile', { json: { name: 'Two\nlines' } });
    expect(answer.body.errors).toEqual({
      name: ['The name field must not contain control characters.'],
    });
  });
});
