export { isolatedText, joinedParts, JoinedTexts, joinedText, partSeparator } from './joined_texts';
