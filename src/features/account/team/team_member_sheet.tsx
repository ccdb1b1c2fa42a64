/*
 * Edits what one team member may open. The sheet copies the member's role and sites into its own
 * state, lets TeamRoleFields change them, and on save turns them into one TeamMemberChange sent
 * through changeTeamMember. A missing site tick is reported before anything is sent, and the sheet
 * closes after a successful save.
 */
import { useState } from 'react';
import type { TeamMember } from '@/api/generated/models/team_member';
import { TeamMemberChange } from '@/api/generated/models/team_member_change';
import { TeamRole } from '@/api/generated/models/team_role';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { changeTeamMember } from './team_data';
import { TeamRoleFields } from './team_role_fields';
import { pickAtLeastOneSite, siteListFor } from './team_rules';
import { useTeamSubmit, type SheetOpen } from './team_sheet_submit';

/**
 * Changes a member's role and sites. A role the app does not know is shown with no radio on and
 * cannot be saved: it is never sent back unless the owner picks a known one.
 */
export function TeamMemberSheet({
  member,
  open,
}: {
  readonly member: TeamMember;
  readonly open: SheetOpen;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  const submit = useTeamSubmit(open);
  // A member without a role starts on full access, which is also how the member rows name a
  // missing role. An unknown role is not null, so it passes through unchanged.
  const [role, setRole] = useState<TeamRole>(member.teamRole ?? TeamRole.member);
  // A missing list starts with no ticks, so a limited role without a list cannot be saved until a
  // site is ticked.
  const [sites, setSites] = useState<readonly string[]>(member.siteIds ?? []);

  const save = async () => {
    // Ticks c and a under the manager role give siteIds c, a. After a switch to full access the
    // same ticks give an empty object and are not sent.
    const list = siteListFor(role, sites);
    if (list === 'empty') {
      submit.showError(pickAtLeastOneSite(l10n));
      return;
    }
    const body = TeamMemberChange.create({ teamRole: role, ...list });
    // The changes live in this sheet's state until the server takes them; the member passed in is
    // not altered, and the team is read again through the stale mark.
    const ok = await submit.send(() =>
      changeTeamMember(container.read(apiProvider), container, member.id, body),
    );
    if (!ok) return;
    showNote(notes, t('Access changed', 'Мүмкүнчүлүк өзгөрдү', 'Доступ изменён'));
    close(true);
  };

  // A blank name would leave the sheet without a title, so a general one stands in. While the role
  // is unknown the button gets no handler; picking one of the offered roles gives it one.
  return (
    <TavrixSheet
      title={
        member.name.trim() === ''
          ? t('Change access', 'Мүмкүнчүлүктү өзгөртүү', 'Изменить доступ')
          : member.name
      }
      subtitle={t(
        "The new role and sites work at once; they don't need to sign in again.",
        'Жаңы рол жана сайттар дароо иштейт; кайра кирүүнүн кереги жок.',
        'Новая роль и сайты действуют сразу, входить заново не нужно.',
      )}
      testId="team-member-sheet"
      actions={
        <SubmitButton
          label={l10n.save}
          busy={submit.busy}
          onPressed={role.isUnknown ? undefined : () => void save()}
          testId="team-member-save"
        />
      }
    >
      <TeamRoleFields role={role} sites={sites} onRole={setRole} onSites={setSites} />
      <ErrorText text={submit.error} testId="team-error" />
    </TavrixSheet>
  );
}
