// The app loads from the stand-in, draws its first view at each size and boots against the API on
// its own origin.
const sizes = ['phone', 'tablet', 'wide'].map((size) => ({
  name: `renders on a ${size}`,
  async run(t) {
    await t.open(size);
    await t.waitForText('Tolvarin', { exact: true });
  },
}));

module.exports = [
  ...sizes,
  {
    name: 'restores a stored sign-in',
    async run(t) {
      const config = t.nextApiAnswer('GET', '/config');
      const me = t.nextApiAnswer('GET', '/auth/me');
      const token = await t.openSignedIn('phone');
      if ((await config).status() !== 200) throw new Error('GET /config failed');
      if ((await me).status() !== 200) throw new Error('GET /auth/me failed');
      if ((await t.storedToken()) !== token) throw new Error('the stored token was dropped');
    },
  },
];
