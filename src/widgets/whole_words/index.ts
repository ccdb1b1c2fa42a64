export { WholeWords, type WholeWordsProps } from './whole_words';
export {
  canvasMeasure,
  wholeWordsSize,
  wordsOf,
  type MeasureWord,
  type WholeWordsOptions,
  type WordStyle,
} from './whole_words_size';
