/*
 * Checks that the function from useMounted answers for the moment of the call, even when it was
 * obtained before the unmount.
 */
import { render } from '@testing-library/react-native';
import { useMounted } from '../../src/hooks/useMounted';

test('useMounted is true while shown and false after unmount', () => {
  let isMounted!: () => boolean;
  function Probe() {
    isMounted = useMounted();
    return null;
  }
  const view = render(<Probe />);
  expect(isMounted()).toBe(true);
  view.unmount();
  expect(isMounted()).toBe(false);
});
