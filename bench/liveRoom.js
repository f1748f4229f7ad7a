// Comments kept and comment lines drawn by the live room over an hour of comments at 10 a
// second, measured by the jest load test, which writes its figures to a file.
const { jestFigures } = require('../scripts/jestFigures');

async function run() {
  return jestFigures('test/screens/live/liveRoom.load.test.tsx');
}

module.exports = { run };
