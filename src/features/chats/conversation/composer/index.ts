// The composer and its place under the messages, the ＋ sheet and its choices, the voice
// recorder, and the names and limits of the files a chat sends.
export { ChatComposerPlace } from './chat_composer_place';
export { MicButton, type MicButtonProps } from './chat_composer_mic';
export {
  chatLocationOf,
  chatMediaPath,
  documentNameOf,
  notSendableText,
  pdfSizeLimit,
  pdfTooBigText,
  sharedKindOf,
  uploadTitleOf,
  videoLabelOf,
  voiceLabelOf,
} from './chat_files';
