/*
 * Shows the team as one list of members, phone invites and QR invites, and starts the changes the
 * owner can make to it. TeamScreen watches the team and the account's sites, and TeamList turns
 * them into rows whose words come from the team_rules functions. A tap travels back up through the
 * callbacks with the tapped member or invite. Removals and cancellations share act, which asks
 * first and then calls the server, while editing and inviting open sheets that send their own
 * changes.
 */
import type { ReactNode } from 'react';
import type { Site } from '@/api/generated/models/site';
import type { Team } from '@/api/generated/models/team';
import type { TeamInvite } from '@/api/generated/models/team_invite';
import type { TeamMember } from '@/api/generated/models/team_member';
import type { TeamQrInvite } from '@/api/generated/models/team_qr_invite';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { sitesProvider } from '@/data/current_account';
import type { MarksStale } from '@/data/stale';
import { formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard, StatusTag, tagTones, type TagTone } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { icons, KitIcon, lineIcon } from '@/widgets/kit_icons';
import { confirm } from '@/widgets/notes';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import { HeaderMenu } from '@/widgets/tab_header';
import { AccountFrame } from '../account_frame';
import { cancelTeamInvite, cancelTeamQrInvite, removeTeamMember, teamProvider } from './team_data';
import {
  TeamInviteChoice,
  TeamInviteSheet,
  inviteAbout,
  type InviteWay,
} from './team_invite_sheets';
import { TeamMemberSheet } from './team_member_sheet';
import { TeamQrSheet } from './team_qr_sheet';
import {
  hasMenu,
  inviteRow,
  memberName,
  memberRow,
  qrInviteRow,
  type TagKind,
  type TeamRowView,
} from './team_rules';
import { openTeamSheet } from './team_sheet_submit';
import './team.css';

/**
 * Typed as a full Record over TagKind, so adding a kind in team_rules fails to compile until it
 * gets a tone here.
 */
const tones: Readonly<Record<TagKind, TagTone>> = {
  owner: tagTones.accent,
  role: tagTones.success,
  waiting: tagTones.warning,
};

/**
 * Lays out one row from words that are already chosen, so members and both kinds of invite share
 * it. The avatar is hidden from screen readers because its character only decorates the title
 * beside it. Without a control, as for the owner, nothing is rendered at the end of the row.
 */
function Row({
  view,
  control,
  testId,
}: {
  readonly view: TeamRowView;
  readonly control?: ReactNode;
  readonly testId: string;
}) {
  const tone = tones[view.tagKind];
  return (
    <div className="team-row" data-testid={testId}>
      <span className="team-row__avatar" aria-hidden="true">
        {view.initial}
      </span>
      <div className="team-row__texts">
        <div className="team-row__head">
          <span className="team-row__title">{view.title}</span>
          <StatusTag label={view.tag} background={tone.background} color={tone.color} />
        </div>
        {view.subtitle !== '' && <p className="team-row__line tv-muted">{view.subtitle}</p>}
      </div>
      {control}
    </div>
  );
}

/**
 * The button has just an icon inside, so the same label is given twice: as the tooltip for the
 * pointer and as the accessible name for screen readers.
 */
function CancelButton({ testId, onTap }: { readonly testId: string; readonly onTap: () => void }) {
  const t = useTri();
  const label = t('Cancel invite', 'Чакырууну жокко чыгаруу', 'Отменить приглашение');
  return (
    <button
      type="button"
      className="tv-round-button team-row__cancel tv-muted"
      title={label}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <KitIcon name="close" size={20} />
    </button>
  );
}

type TeamListProps = {
  readonly team: Team;
  /**
   * Rows hold site ids, and these are where sitesText finds the names; their order here is the
   * order in which a row lists them.
   */
  readonly sites: readonly Site[];
  readonly onEdit: (member: TeamMember) => void;
  readonly onRemove: (member: TeamMember) => void;
  readonly onCancel: (invite: TeamInvite) => void;
  readonly onCancelQr: (invite: TeamQrInvite) => void;
};

/**
 * Builds the three groups into one flat array, so the dividers can be placed without knowing where
 * a group ends. The keys carry a prefix per group, because ids from different groups may coincide:
 * a member and an invite that both had the id 7 would become m-7 and i-7. A team without QR
 * invites may have no list at all, hence the fallback to an empty one.
 */
function TeamList({ team, sites, onEdit, onRemove, onCancel, onCancelQr }: TeamListProps) {
  const l10n = useL10n();
  const t = useTri();
  const rows = [
    ...team.members.map((member) => (
      <Row
        key={`m-${member.id}`}
        testId={`team-member-${member.id}`}
        view={memberRow(l10n, member, sites)}
        control={
          hasMenu(member) ? (
            <HeaderMenu
              testId={`team-menu-${member.id}`}
              entries={[
                {
                  icon: 'settings',
                  key: `team-edit-${member.id}`,
                  label: t('Change access', 'Мүмкүнчүлүктү өзгөртүү', 'Изменить доступ'),
                  onTap: () => {
                    onEdit(member);
                  },
                },
                {
                  icon: lineIcon(icons.deleteOutline),
                  key: `team-remove-${member.id}`,
                  label: t('Remove from the team', 'Командадан чыгаруу', 'Убрать из команды'),
                  onTap: () => {
                    onRemove(member);
                  },
                },
              ]}
            />
          ) : undefined
        }
      />
    )),
    ...team.invites.map((invite) => (
      <Row
        key={`i-${invite.id}`}
        testId={`team-invite-${invite.id}`}
        view={inviteRow(l10n, invite, sites)}
        control={
          <CancelButton
            testId={`team-cancel-${invite.id}`}
            onTap={() => {
              onCancel(invite);
            }}
          />
        }
      />
    )),
    ...(team.qrInvites ?? []).map((invite) => (
      <Row
        key={`q-${invite.id}`}
        testId={`team-qr-${invite.id}`}
        view={qrInviteRow(l10n, invite, sites)}
        control={
          <CancelButton
            testId={`team-qr-cancel-${invite.id}`}
            onTap={() => {
              onCancelQr(invite);
            }}
          />
        }
      />
    )),
  ];
  // Each row gets a wrapper that holds the divider above it, and the wrapper is now the list's
  // direct child, so it has to repeat the row's key. The divider is skipped at index 0, so three
  // rows have two lines between them and none at the top.
  return (
    <SectionCard testId="team-list">
      {rows.map((row, i) => (
        <div key={row.key}>
          {i > 0 && <hr className="tv-divider" />}
          {row}
        </div>
      ))}
    </SectionCard>
  );
}

/**
 * The business's team: members with their role, sites and last sign-in, the phone invites nobody
 * used yet and the open QR invites. The owner changes access, removes members, cancels invites
 * and starts new ones here; the server decides what it accepts.
 */
export function TeamScreen() {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const action = useAction();
  // Watched apart from the team and not listed in the sources of WatchedBody, so the team shows
  // without waiting for the sites. Until they arrive the list gets an empty array, and a limited
  // member's row has no site names; it is rendered again with them later.
  const sites = useWatch(sitesProvider);

  /** Runs one change of a row once confirmed; a refusal is a toast and the list stays. */
  const act = async (
    confirmLabel: string,
    title: string,
    body: string,
    change: (api: ZarnikApi, by: MarksStale) => Promise<void>,
  ) => {
    // A dialog that is not confirmed ends here, before the API is touched, so dismissing it sends
    // nothing.
    if (!(await confirm(modals, l10n, confirmLabel, title, { body }))) return;
    // The API is read when the change runs and not while rendering, so the call uses the one
    // current after the dialog. The container is also passed as the MarksStale handle that the
    // team_data functions take.
    await action.run(() => change(container.read(apiProvider), container));
  };

  // Shared by the phone and the QR cancellation, so both dialogs confirm with the same words as
  // the tooltip of the button that opened them.
  const cancelLabel = t('Cancel invite', 'Чакырууну жокко чыгаруу', 'Отменить приглашение');

  // Asks with the member's name, or the phone when the name is blank, but sends the id, so two
  // members with the same name cannot be mixed up. The promise is dropped on purpose, since the
  // menu's callback returns nothing and act reports a refusal itself.
  const remove = (member: TeamMember) => {
    const name = memberName(member);
    void act(
      t('Remove from the team', 'Командадан чыгаруу', 'Убрать из команды'),
      t(
        `Remove ${name} from the team?`,
        `${name} командадан чыгарылсынбы?`,
        `Убрать ${name} из команды?`,
      ),
      t(
        "They're signed out of Tavrix at once and can't sign in again.",
        "Ал Tavrix'тен дароо чыгарылат жана кайра кире албайт.",
        'Его сразу выведет из Tavrix, и войти снова он не сможет.',
      ),
      (api, by) => removeTeamMember(api, by, member.id),
    );
  };

  // The dialog names the invite by its phone even if the row's title is a name, because the number
  // is what the invite was made for.
  const cancel = (invite: TeamInvite) => {
    const phone = formatPhone(invite.phone);
    void act(
      cancelLabel,
      t(
        `Cancel the invite for ${phone}?`,
        `${phone} үчүн чакыруу жокко чыгарылсынбы?`,
        `Отменить приглашение для ${phone}?`,
      ),
      t(
        "The number won't be able to join your business.",
        'Бул номер бизнесиңизге кошула албайт.',
        'С этим номером нельзя будет присоединиться к вашему бизнесу.',
      ),
      (api, by) => cancelTeamInvite(api, by, invite.id),
    );
  };

  // A QR invite has no name or phone to ask about, so the question is the same for any code and
  // just the id tells the server which one is meant.
  const cancelQr = (invite: TeamQrInvite) => {
    void act(
      cancelLabel,
      t('Take back the QR code?', 'QR-кодду кайтарып аласызбы?', 'Отозвать QR-код?'),
      t('It stops working.', 'Ал иштебей калат.', 'Он перестанет работать.'),
      (api, by) => cancelTeamQrInvite(api, by, invite.id),
    );
  };

  // Goes through openTeamSheet and not showTavrixSheet directly, because the sheet needs the open
  // flag: with it a refusal that comes after closing turns into a toast.
  const edit = (member: TeamMember) => {
    void openTeamSheet(modals, (open) => <TeamMemberSheet member={member} open={open} />);
  };

  // The choice sheet has to answer before the next one opens, so the two do not stack. Its answer
  // selects the sheet: 'qr' or 'phone'. Closing it without a choice gives undefined, which matches
  // neither test, and nothing more happens.
  const invite = async () => {
    const way = await showTavrixSheet<InviteWay>(modals, <TeamInviteChoice />);
    if (way === 'qr') void openTeamSheet(modals, (open) => <TeamQrSheet open={open} />);
    if (way === 'phone') void openTeamSheet(modals, (open) => <TeamInviteSheet open={open} />);
  };

  return (
    <AccountFrame title={t('Team', 'Команда', 'Команда')} testId="team-screen">
      <WatchedBody sources={[teamProvider]} loading={<PlaceholderRows count={6} leading="none" />}>
        {(team) => (
          <div className="account-column">
            <TeamList
              team={team}
              sites={sites.value ?? []}
              onEdit={edit}
              onRemove={remove}
              onCancel={cancel}
              onCancelQr={cancelQr}
            />
            <button
              type="button"
              className="tv-button-filled team-invite-button"
              data-testid="team-invite"
              onClick={() => void invite()}
            >
              <KitIcon name="personAdd" size={20} />
              {t('Invite to the team', 'Командага чакыруу', 'Пригласить в команду')}
            </button>
            <p className="account-note tv-muted">{inviteAbout(l10n)}</p>
          </div>
        )}
      </WatchedBody>
    </AccountFrame>
  );
}
