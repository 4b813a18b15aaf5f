// The text of a value a request rejected with: a record's `msg`, an error's message, a code as
// its digits; never "[object Object]".
import { isRecord } from '@/utils/record'

export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure)
  if (failure instanceof Error) return failure.message
  if (isRecord(failure) && typeof failure.msg === 'string') return failure.msg
  if (isRecord(failure) && typeof failure.message === 'string') return failure.message
  return '未知错误'
}
