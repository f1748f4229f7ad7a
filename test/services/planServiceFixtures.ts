// Helpers that the PlanService tests share.
import { ApiClient } from '../../src/services/ApiClient';
import { PlanService } from '../../src/services/PlanService';
import { sentRequests } from '../support/fakeService';

export const plans = () => PlanService.instance;

/** The failure text a screen would show for the operation. */
export async function failureText(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return ApiClient.errorMessage(error);
  }
  throw new Error('expected the operation to fail');
}

/** The one request sent. */
export function request() {
  const sent = sentRequests();
  expect(sent).toHaveLength(1);
  return sent[0];
}
