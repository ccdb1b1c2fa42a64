import type { TeamRole } from '@/api/generated/models/team_role';
import { limitsSites } from '@/api/generated/models/team_role';
import { sitesProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { CheckField } from '@/widgets/fields';
import { ChoiceRow } from '@/widgets/small_rows';
import { pickableRoles, teamRoleAbout, teamRoleName, tickSite } from './team_rules';
import './team.css';

export type TeamRoleFieldsProps = {
  /** The chosen role; one the app does not know has no radio on and no sites part. */
  readonly role: TeamRole;
  /** The ticked site ids, in the order they were ticked. */
  readonly sites: readonly string[];
  readonly onRole: (role: TeamRole) => void;
  readonly onSites: (sites: readonly string[]) => void;
};

/**
 * The role and site picker of the team sheets: the four roles with what each opens, and for a
 * role limited to chosen sites, the user's sites to tick. The picker only reports; the sheet
 * keeps the choices, so ticks survive a detour through full access.
 */
export function TeamRoleFields({ role, sites, onRole, onSites }: TeamRoleFieldsProps) {
  const l10n = useL10n();
  const t = useTri();
  const allSites = useWatch(sitesProvider);
  const roleLabel = t('Role', 'Ролу', 'Роль');
  const sitesLabel = t('Sites', 'Сайттар', 'Сайты');
  return (
    <div className="team-fields">
      <FieldLabel label={roleLabel} />
      <div role="radiogroup" aria-label={roleLabel}>
        {pickableRoles.map((option) => (
          <ChoiceRow
            key={option.name}
            testId={`team-role-${String(option.value)}`}
            title={teamRoleName(l10n, option)}
            subtitle={teamRoleAbout(l10n, option)}
            selected={option === role}
            onTap={() => {
              onRole(option);
            }}
          />
        ))}
      </div>
      {limitsSites(role) && (
        <fieldset className="team-fields__sites">
          <legend className="team-fields__legend">
            <FieldLabel label={sitesLabel} />
          </legend>
          {(allSites.value ?? []).map((site) => (
            <CheckField
              key={site.id}
              className="team-site-row"
              labelClassName="team-site-row__name"
              testId={`team-site-${site.id}`}
              label={site.name}
              checked={sites.includes(site.id)}
              onChange={(checked) => {
                onSites(tickSite(sites, site.id, checked));
              }}
            />
          ))}
        </fieldset>
      )}
    </div>
  );
}
