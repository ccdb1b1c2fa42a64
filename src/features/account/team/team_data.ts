import '@/api/generated/clients/team_client';
import type { Team } from '@/api/generated/models/team';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { copyFirstProvider } from '@/data/copy_first';
import { staleAfter, type MarksStale } from '@/data/stale';

/**
 * The business's team with its open invites. It shows its offline copy at once, then the live
 * answer, and is dropped when no page watches it; every change made on the team pages
 * goes through `changeTeam`, which marks it stale.
 */
export const teamProvider = copyFirstProvider(
  (_ref, call): Promise<Team> => call((api) => api.team.getTeam()),
  { name: 'teamProvider' },
);

/** What any change of the team makes stale: the team with its invites. */
export const teamChanged = staleAfter((_: null) => [teamProvider]);

/** Sends one change of the team; once the server took it, the team is read again. */
export const changeTeam = async <T>(
  api: ZarnikApi,
  by: MarksStale,
  call: (api: ZarnikApi) => Promise<T>,
): Promise<T> => {
  const answer = await apiCall(api, call);
  teamChanged(by, null);
  return answer;
};
