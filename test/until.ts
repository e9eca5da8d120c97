import {act} from '@testing-library/react-native';

/**
 * Polls until `done()` holds; fails with `what` after `timeoutMs`. The waiting is
 * an act, so the redraws that the workers' puts cause while it polls are settled
 * the way React's tests expect.
 */
export async function until(done: () => boolean, what = 'the condition', timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await act(async () => {
    while (!done()) {
      if (Date.now() > deadline) {
        throw new Error(`${what} did not come within ${timeoutMs} ms`);
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  });
}
