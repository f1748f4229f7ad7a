import { act } from '@testing-library/react-native';

/** Lets pending promise work, answers and the re-renders they cause run inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}
