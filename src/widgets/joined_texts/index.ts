export { JoinedTexts, partSeparator } from './joined_texts';
