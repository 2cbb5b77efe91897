// The most characters the app reads of one answer. The app sends at most 1,000 words, so real
// answers stay small: the largest measured (bench/answer-size: a 1,000-word plagiarism report in
// which all 126 pieces are matched, every source address 300 characters long) is 79,675
// characters. Ten times that, rounded up, is the cap: a larger answer is refused as unreadable
// ("try again"), since drawing it would leave a result unusable for minutes.
export const maxAnswerChars = 800_000;
