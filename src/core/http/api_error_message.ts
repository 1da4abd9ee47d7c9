import { isAxiosError } from './is_axios_error';
import { isObject } from '../helpers/is_object';

export const SYSTEM_ERROR = 'Lỗi hệ thống! Vui lòng thử lại sau';

/**
 * The user text of an error reply (or of a failure that carries one): the first message of each
 * entry under "errors", or of the body itself, joined by line breaks; else the fixed text.
 */
export function apiErrorMessage(reply: unknown): string {
  const response = isAxiosError(reply) ? reply.response : reply;
  if (!isObject(response) || !('data' in response)) return SYSTEM_ERROR;
  const body = response.data;
  if (!isObject(body)) return SYSTEM_ERROR;
  const errors = 'errors' in body && body.errors !== undefined && body.errors !== null ? body.errors : body;
  if (!isObject(errors)) return SYSTEM_ERROR;
  const messages: string[] = [];
  for (const value of Object.values(errors)) {
    // An entry without a message makes the whole reply unreadable, like one that is not a list.
    if (!Array.isArray(value) || typeof value[0] !== 'string') return SYSTEM_ERROR;
    messages.push(value[0]);
  }
  return messages.length > 0 ? messages.join('\n') : SYSTEM_ERROR;
}
