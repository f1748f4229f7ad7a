// Card counts of the People tab under load (300 people): cards on the first commit, searches and
// list updates for a burst of keystrokes, cards redrawn by a reload of the same people; measured
// by the jest load test, which writes its figures to a file.
const { jestFigures } = require('../scripts/jestFigures');

async function run() {
  return jestFigures('test/screens/people/peopleNearby.load.test.tsx');
}

module.exports = { run };
