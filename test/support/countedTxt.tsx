import { createElement, forwardRef } from 'react';

/** The testIDs of every text drawn, in order, while the counting Txt stands in. */
export const textDraws: string[] = [];

/**
 * The Txt module with a Txt that records each drawn testID in `textDraws`; for a jest.mock
 * factory: `jest.mock('…/Txt', () => jest.requireActual('…/countedTxt').countedTxtModule())`.
 */
export function countedTxtModule() {
  const actual = jest.requireActual('../../src/components/Txt');
  const Counted = forwardRef(function CountedTxt(props: { testID?: string }, ref: unknown) {
    if (typeof props.testID === 'string') textDraws.push(props.testID);
    return createElement(actual.Txt, { ...props, ref });
  });
  return { ...actual, Txt: Counted };
}
