import { isApiError } from '@/services/api';
import { isRecord } from '@/store/read';

/** Whether a checkout reply in the store is the service's acceptance (a body, not a failure). */
export function isAcceptedReply(reply: unknown): boolean {
  return isRecord(reply) && !isApiError(reply);
}
