// Bubble counts of the conversation screen under load and the cost of reading messages,
// measured by the jest load test, which writes its figures to a file.
const { jestFigures } = require('../scripts/jestFigures');

async function run() {
  return jestFigures('test/screens/chat/chatThread.load.test.tsx');
}

module.exports = { run };
