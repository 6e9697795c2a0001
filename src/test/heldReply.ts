// Holds the reply of the next request of one method of the REST client: the request reaches the
// sandbox and is answered there, and the app gets the answer only once the test releases it.
import { vi } from 'vitest';
import { apiClient } from '../core/api/apiClient';

export const holdNextReply = (method: 'get' | 'post') => {
  const send = apiClient[method].bind(apiClient) as (...args: unknown[]) => Promise<unknown>;
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered = () => {};
  const answer = new Promise<void>((resolve) => {
    answered = resolve;
  });
  vi.spyOn(apiClient, method).mockImplementationOnce((async (...args: unknown[]) => {
    try {
      return await send(...args);
    } finally {
      answered();
      await released;
    }
  }) as never);
  /** `answered`: the sandbox has answered; `release()` hands the answer to the app. */
  return { answered: answer, release };
};
