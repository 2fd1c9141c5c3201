/**
 * What a form's save or send came to, as the form shows it: success, or a failure with the one
 * line to show under its button (none when the service named the fields in error: their lines
 * say it).
 */
import { type ApiError, validationErrors } from '@/services/api';
import { field } from '@/store/read';

export const CONNECTION_FAILED = 'Không thể kết nối tới máy chủ, vui lòng thử lại.';
export const REQUEST_FAILED = 'Đã có lỗi xảy ra, vui lòng thử lại.';

/** A service message longer than this is not a message for a person. */
const MESSAGE_LIMIT = 300;

export type FormOutcome = { ok: true } | { ok: false; line: string | null };

export const FORM_OK: FormOutcome = { ok: true };

/** The service's own `message` of an answer, when it is a short usable text. */
export function serviceMessage(body: unknown): string | null {
  const message = field(body, 'message');
  if (typeof message !== 'string') return null;
  const text = message.trim();
  return text !== '' && text.length <= MESSAGE_LIMIT ? text : null;
}

function hasFieldMessages(result: ApiError): boolean {
  const errors = validationErrors(result);
  return errors !== undefined && Object.keys(errors).length > 0;
}

/** The failure of a form request: its field lines, or one line with the service's message. */
export function formFailure(result: ApiError): FormOutcome {
  if (hasFieldMessages(result)) return { ok: false, line: null };
  if (result.status === undefined) return { ok: false, line: CONNECTION_FAILED };
  return { ok: false, line: serviceMessage(result.message) ?? REQUEST_FAILED };
}

/** A failure that the form itself found, or an answer that is no success. */
export function failedWith(line: string): FormOutcome {
  return { ok: false, line };
}
