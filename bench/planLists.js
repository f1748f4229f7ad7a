// Row and marker counts of the plan lists under load (1,000 plans in the meet-ups list and the
// map's cards, 500 markers), measured by the jest load test, which writes its figures to a file.
const { jestFigures } = require('../scripts/jestFigures');

async function run() {
  return jestFigures('test/screens/plans/planLists.load.test.tsx');
}

module.exports = { run };
