import { type RecordOf, f, record } from '@/api/records';

/** The server's reason for refusing a request: a machine-readable code and its own wording. */
export const ErrorDetail = record('ErrorDetail', {
  code: f.string('code'),
  message: f.string('message'),
});
export type ErrorDetail = RecordOf<typeof ErrorDetail>;

/** The body of every error answer: `{"error": {"code": …, "message": …}}`. */
export const ApiError = record('ApiError', {
  error: f.recordOf('error', () => ErrorDetail),
});
export type ApiError = RecordOf<typeof ApiError>;
