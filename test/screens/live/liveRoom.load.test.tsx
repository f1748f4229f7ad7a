// An hour of comments at ten a second: the room keeps at most 200, shows 40, and draws each
// comment line once, however many answers follow it. With TOLVARIN_BENCH_OUT set, the figures are
// also written there for `npm run bench`.
import { act, screen } from '@testing-library/react-native';
import { LiveRoomPanel } from '../../../src/screens/live/LiveRoomPanel';
import { nativeAnimationsTakeTheirTime } from '../../support/nativeAnimations';
import { commentsService, openRoom, said, systemBack } from './liveRoomFixtures';
import { benchFigures } from '../../support/benchFigures';

const mockRenders = new Map<unknown, number>();
// Taken before the fake timers, which replace process.hrtime too.
const realClock = process.hrtime.bigint;

const figures = benchFigures();

jest.mock('../../../src/screens/live/CommentLine', () => {
  const actual = jest.requireActual('../../../src/screens/live/CommentLine');
  const { memo } = jest.requireActual('react');
  const inner = actual.CommentLine.type;
  return {
    CommentLine: memo((props: { comment: Record<string, unknown> }) => {
      mockRenders.set(props.comment.id, (mockRenders.get(props.comment.id) ?? 0) + 1);
      return inner(props);
    }),
  };
});

test('an hour of comments at 10 a second', async () => {
  nativeAnimationsTakeTheirTime();
  const room = commentsService();
  const baseline = await openRoom();
  const started = Date.now();
  const wall = realClock();
  let id = 0;
  const polls = 1800;
  for (let poll = 0; poll < polls; poll++) {
    room.next(...Array.from({ length: 20 }, () => said(++id, `viewer ${id % 7}`, `line ${id}`)));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
  }
  expect(id).toBe(36_000);
  expect(screen.UNSAFE_getByType(LiveRoomPanel).props.comments).toHaveLength(200);
  expect(screen.getAllByTestId('live-comment')).toHaveLength(40);
  expect(screen.getByText(new RegExp(`line ${id}$`))).toBeTruthy();
  const kept = screen.UNSAFE_getByType(LiveRoomPanel).props.comments.length;
  const counts = [...mockRenders.values()];
  const draws = counts.reduce((a, b) => a + b, 0);
  figures.push(
    { label: 'live: comments kept after an hour at 10/s', value: kept },
    { label: 'live: comment line draws per comment', value: draws / id },
    {
      label: 'live: fake hour simulated in',
      value: Number((realClock() - wall) / 1_000_000n),
      unit: 'ms',
    },
  );
  expect(Date.now() - started).toBe(3_600_000);
  expect(Math.max(...counts)).toBe(1);
  // Each comment stays among the 40 shown for two answers, so every one reached the screen.
  expect(mockRenders.size).toBe(36_000);
  systemBack();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  expect(jest.getTimerCount()).toBe(baseline);
}, 300_000);
