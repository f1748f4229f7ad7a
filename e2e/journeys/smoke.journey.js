// The app loads from the stand-in and draws its first view at each size.
module.exports = ['phone', 'tablet', 'wide'].map((size) => ({
  name: `renders on a ${size}`,
  async run(t) {
    await t.open(size);
    await t.waitForText('Tolvarin', { exact: true });
  },
}));
