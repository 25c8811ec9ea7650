import { ApiError, FailCode } from '../http/envelope.js';

/** The longest feedback text, in characters; the app's input stops at the same length. */
export const maxFeedbackLength = 300;

// The refusals are shown to the user as they stand.
export const FeedbackRefusal = {
  badPhone: '手机号错误',
  noContent: '请填写反馈内容',
} as const;

const mobilePattern = /^1[0-9]{10}$/;

/** The phone and text as stored, without surrounding spaces; refuses what cannot be stored. */
export function checkedFeedback(
  phone: string,
  content: string,
): { phone: string; content: string } {
  const trimmedPhone = phone.trim();
  const trimmedContent = content.trim();
  if (!mobilePattern.test(trimmedPhone)) {
    throw new ApiError(FailCode.badParams, FeedbackRefusal.badPhone);
  }
  if (trimmedContent === '') throw new ApiError(FailCode.badParams, FeedbackRefusal.noContent);
  return { phone: trimmedPhone, content: trimmedContent };
}
