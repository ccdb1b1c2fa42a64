import { apiEnum, type EnumMember } from '@/api/records';

/** A file sent with a question to the assistant: a photo or a voice recording. */
export const AssistantFileKind = apiEnum('AssistantFileKind', {
  photo: 'photo',
  voice: 'voice',
});
export type AssistantFileKind = EnumMember<typeof AssistantFileKind>;
