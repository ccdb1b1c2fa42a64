import { ApiError } from '@/api/generated/models/error_envelope';
import type { HttpFailure } from './failure';

/** The codes the client makes itself; every other code is the server's. */
export const clientCodes = ['network', 'network_write', 'timeout', 'unknown'] as const;
export type ClientCode = (typeof clientCodes)[number];

const messages = {
  network: 'Cannot reach the server.',
  network_write: 'Cannot reach the server; the change was not saved.',
  timeout: 'The server took too long to answer.',
} as const;

/**
 * The failure of a REST call, the only one that callers of `apiCall` see. Screens show the text
 * that the error-message lookup chooses by `code`; `message` is the server's own wording or the
 * client's fixed text.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  /** Made by `from`; build one directly only to stand in for a failed call (e.g. in tests). */
  constructor(
    /** The HTTP status of the server's answer, 0 when there was none. */
    readonly statusCode: number,
    /** The server's error code, or one of `clientCodes`. */
    readonly code: string,
    override readonly message: string,
  ) {
    super(message);
  }

  static from(failure: HttpFailure): ApiException {
    const { response } = failure;
    if (response !== undefined) {
      const status = response.status;
      try {
        const { error } = ApiError.fromJson(response.body);
        return new ApiException(status, error.code, error.message);
      } catch (e) {
        if (!(e instanceof TypeError)) throw e;
        return new ApiException(status, 'unknown', `Something went wrong (${status}).`);
      }
    }
    if (failure.kind === 'receiveTimeout') return new ApiException(0, 'timeout', messages.timeout);
    return failure.request.method === 'GET'
      ? new ApiException(0, 'network', messages.network)
      : new ApiException(0, 'network_write', messages.network_write);
  }
}
