// Counts of the conversation screen under load: bubbles mounted on the first commit of a
// 2,000-message thread, bubbles drawn again by a reload of the same thread and by one new
// message; and the cost of reading 5,000 messages against parsing their text (at most 1.6
// times). With TOLVARIN_BENCH_OUT set, the figures are also written there for `npm run bench`.
import { act } from '@testing-library/react-native';
import { ChatMsg } from '../../../src/models/ChatMsg';
import { enableRealtime, msgJson } from '../../support/chatFixtures';
import { realtimeFake } from '../../support/platform/realtime';
import { advance, flush, openChat } from '../../support/chatScreenFixtures';
import { benchFigures } from '../../support/benchFigures';
import { textDraws } from '../../support/countedTxt';

// Every drawn text's testID lands in textDraws; bubbles are counted by their body's testID.
jest.mock('../../../src/components/Txt', () =>
  jest.requireActual('../../support/countedTxt').countedTxtModule(),
);

const figures = benchFigures();

const bubbleDraws = () => textDraws.filter((id) => id.startsWith('message-body-'));

function thread(count: number) {
  const messages = [];
  for (let i = 1; i <= count; i++) {
    messages.push(
      msgJson(i, {
        body: `Message number ${i} about the plan tonight`,
        mine: i % 3 === 0,
        read: i % 2 === 0,
        reply_to: i % 10 === 0 ? { id: i - 1, body: 'earlier' } : null,
        media_url: null,
        reactions: i % 7 === 0 ? [{ emoji: '🔥', count: 2 }] : [],
        created_at: '2026-03-01T18:30:00.000Z',
      }),
    );
  }
  return { conversation: { id: 7, title: 'Crew' }, messages };
}

test('2,000 messages: at most 20 bubbles at first, none drawn again by the same reload, one for a new message', async () => {
  enableRealtime();
  textDraws.length = 0;
  await openChat({}, thread(2000));
  const mounted = new Set(bubbleDraws()).size;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThanOrEqual(20);

  textDraws.length = 0;
  await advance(3000);
  const redrawn = bubbleDraws().length;
  expect(redrawn).toBe(0);

  textDraws.length = 0;
  act(() =>
    realtimeFake.last!.emit('private-conversation.7', 'MessageSent', {
      message: { id: 5000, body: 'just now', user: { id: 21 } },
    }),
  );
  await flush();
  const added = bubbleDraws();
  expect(added).toEqual(['message-body-m-5000']);

  figures.push(
    { label: 'chat: bubbles on first commit', value: mounted, unit: 'bubbles' },
    { label: 'chat: bubbles redrawn by same reload', value: redrawn, unit: 'bubbles' },
    { label: 'chat: bubbles drawn for one new message', value: added.length, unit: 'bubbles' },
  );
});

/** The fastest of many alternating runs of each, in nanoseconds, so machine load hits both alike. */
function fastest(a: () => void, b: () => void, rounds = 40): [number, number] {
  let bestA = Infinity;
  let bestB = Infinity;
  const time = (run: () => void) => {
    const started = process.hrtime.bigint();
    run();
    return Number(process.hrtime.bigint() - started);
  };
  for (let i = 0; i < rounds; i++) {
    bestA = Math.min(bestA, time(a));
    bestB = Math.min(bestB, time(b));
  }
  return [bestA, bestB];
}

test('reading 5,000 messages against parsing their text', () => {
  const text = JSON.stringify(thread(5000));
  const [parse, read] = fastest(
    () => JSON.parse(text),
    () => {
      const body = JSON.parse(text) as { messages: Record<string, unknown>[] };
      body.messages.map((o) => ChatMsg.fromJson(o));
    },
  );
  const ratio = Math.round((read / parse) * 100) / 100;
  process.stdout.write(`reading 5,000 messages: ${ratio} x JSON.parse\n`);
  figures.push({ label: 'chat: reading 5,000 messages', value: ratio, unit: 'x JSON.parse' });
  expect(ratio).toBeLessThanOrEqual(1.6);
});
