import { HttpError } from '../http_client_utils';

/** The HTTP error `promise` fails with; the test fails when it succeeds or fails with anything else. */
export async function httpFailure(promise: Promise<unknown>): Promise<HttpError> {
  try {
    await promise;
  } catch (thrown) {
    expect(thrown).toBeInstanceOf(HttpError);
    return thrown as HttpError;
  }
  throw new Error('the request did not fail');
}
