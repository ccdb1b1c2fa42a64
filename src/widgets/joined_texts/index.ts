export { isolatedText, JoinedTexts, joinedText, partSeparator } from './joined_texts';
