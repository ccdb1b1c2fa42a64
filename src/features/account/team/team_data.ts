import '@/api/generated/clients/team_client';
import type { Team } from '@/api/generated/models/team';
import { copyFirstProvider } from '@/data/copy_first';

/**
 * The business's team with its open invites. It shows its offline copy at once, then the live
 * answer, and is dropped when no page watches it; every change made on the team pages
 * invalidates it.
 */
export const teamProvider = copyFirstProvider(
  (_ref, call): Promise<Team> => call((api) => api.team.getTeam()),
  { name: 'teamProvider' },
);
