import { apiEnum, type EnumMember } from '@/api/records';

/** The HTTP method of the server write an assistant action makes (carried, not shown). */
export const AssistantActionMethod = apiEnum('AssistantActionMethod', {
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
});
export type AssistantActionMethod = EnumMember<typeof AssistantActionMethod>;
