// Jest's test order with the load tests first: they run longest, so the rest of the suite runs
// beside them rather than after them. The others keep jest's own order.
const Sequencer = require('@jest/test-sequencer').default;

const isLoadTest = (test) => /\.load\.test\.tsx?$/.test(test.path);

class LoadTestsFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    return [...sorted.filter(isLoadTest), ...sorted.filter((test) => !isLoadTest(test))];
  }
}

module.exports = LoadTestsFirst;
