// The tool request road: one task at a time, failure messages, the review counter.
export { failureMessage, failureMessageKey, failureOf } from './failure_message';
export { updateReviewDelayCount, resetReviewDelayCount, useReviewLeaveRule } from './review';
