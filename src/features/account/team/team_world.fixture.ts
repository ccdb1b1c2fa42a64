/*
 * Builds an account world whose team read has a scripted answer, and renders the team page over
 * it. `teamWorld` comes first, since `renderTeam` draws the world it returns, on the page of site
 * s1, one of the sites given to that world.
 */
import type { Override } from '@/providers';
import type { Reply } from '@/session/session.fixture';
import { ok, site } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, renderAccount } from '../account_world.fixture';

// The team page of a signed-in owner, over a scripted server with a small team.

export const teamSites = [site('s1', 'Tulip'), site('s2', 'Rose'), site('s3', 'Lily')];

/**
 * `extra` is spread last, so a caller can replace a default such as `name` or add a field such as
 * `team_role`.
 */
export const memberJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Name ${id}`,
  role: 'member',
  joined_at: '2026-01-01T00:00:00Z',
  ...extra,
});

/** The owner, a full-access member, a manager of two sites, a member of an unknown role. */
export const teamJson = (extra: Record<string, unknown> = {}) => ({
  members: [
    memberJson('own', { name: 'Aida', role: 'owner', phone: '+996555000111' }),
    memberJson('bek', { name: 'Bek', team_role: 'member' }),
    memberJson('gul', { name: 'Gul', team_role: 'manager', site_ids: ['s1', 's3'] }),
    memberJson('odd', { name: '', phone: '+996555000777', team_role: 'auditor', site_ids: ['s2'] }),
  ],
  invites: [
    {
      id: 'inv',
      phone: '+996555000444',
      name: '',
      team_role: 'courier',
      site_ids: ['s2'],
      created_at: '2026-01-02T00:00:00Z',
    },
  ],
  ...extra,
});

export const teamWorld = (
  options: {
    readonly team?: Record<string, unknown> | Reply;
    readonly overrides?: readonly Override[];
  } = {},
) => {
  const world = accountWorld({ sites: teamSites, overrides: options.overrides ?? [] });
  const team = options.team ?? teamJson();
  // A `Reply` is told from a plain team body by its `status` or `failure` key. A body with either
  // key at its top level would be sent as it stands instead of being wrapped in `ok`.
  world.server.on(
    'GET /v1/admin/team',
    'status' in team || 'failure' in team ? (team as Reply) : ok(team),
  );
  return world;
};

export type TeamWorld = ReturnType<typeof teamWorld>;

export const renderTeam = (world: TeamWorld, language = 'en') =>
  renderAccount(world, '/sites/s1/account/team', language);
