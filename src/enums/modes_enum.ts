/** The four tools; the member's value is its index. */
export enum ModesEnum {
  paraphrasingTool = 0,
  plagiarismChecker = 1,
  essayWriter = 2,
  textSummarizer = 3,
}
