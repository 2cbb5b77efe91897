// Getting a text in: importing a file, dictation, and the word count of the text panel.
export { chooseFile, kAllowedExtensions } from './file_import';
export { useVoiceInput, appendRecognizedWords } from './voice_input';
export { wordCount, WordCounter } from './word_count';
