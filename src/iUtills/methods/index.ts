export { goToNextScreen, closeScreen, currentRouteName, navigationRef } from './navigation';
export { showToast } from './toast';
export { onLoading } from './loading';
export {
  showOverlay,
  overlayStack,
  type OverlayHandle,
  type OverlayOptions,
  type OverlayBackBehaviour,
} from './overlays';
export { openLauncher } from './links';
export { useSystemBack, handleSystemBack, type SystemBackHandler } from './back';
export { chooseFile, kAllowedExtensions } from './file_import';
export { useVoiceInput, appendRecognizedWords } from './voice_input';
export { getDirPath, writeAIPdf, savePlagiarismPDF, kPdfFolderName } from './pdf_saving';
export { formatHtmlString } from './html_format';
export { loadHtmlTools, useHtmlTools, type HtmlTools } from './html_reader';
export { failureMessage, failureMessageKey, failureOf } from './failure_message';
export { wordCount, WordCounter } from './word_count';
export { updateReviewDelayCount, resetReviewDelayCount, useReviewLeaveRule } from './review';
