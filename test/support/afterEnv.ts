import { configure } from '@testing-library/react-native';
import { act } from 'react';
import { resetAll } from '../../src/state/singletons';
import { dropFakeService, takeUnmatched } from './fakeService';
import { platformFakes } from './platformFakes';

// Animation frames update views as an event does: inside act, where the test renderer expects
// it (waitFor switches that off while it polls). A frame still pending when the file ends is
// dropped, so that it cannot run inside the next file of this worker.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const pendingFrames = new Set<ReturnType<typeof setTimeout>>();
global.requestAnimationFrame = (callback: FrameRequestCallback) => {
  const frame = setTimeout(() => {
    pendingFrames.delete(frame);
    if (actEnvironment.IS_REACT_ACT_ENVIRONMENT) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0);
  pendingFrames.add(frame);
  return frame as unknown as number;
};

// Whole screens with their real services settle slower on a loaded machine than one second.
configure({ asyncUtilTimeout: 5000 });

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => {
  unhandled.push(reason);
};

beforeAll(() => {
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  pendingFrames.forEach(clearTimeout);
  pendingFrames.clear();
});

beforeEach(() => {
  dropFakeService();
  resetAll();
  for (const fake of platformFakes) fake.reset();
});

afterEach(async () => {
  jest.useRealTimers();
  // Let rejections of the last test surface before checking.
  await new Promise((resolve) => setImmediate(resolve));
  const missed = takeUnmatched();
  const rejections = unhandled.splice(0, unhandled.length);
  if (missed.length > 0)
    throw new Error(`Requests the fake service did not expect: ${missed.join(', ')}`);
  if (rejections.length > 0) {
    throw new Error(`Unhandled rejections: ${rejections.map((r) => String(r)).join('; ')}`);
  }
});
