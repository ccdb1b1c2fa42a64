/*
 * Draws the two sheets that start an invite: a choice between a QR code and a phone number, and
 * the form for the phone number. The choice sends nothing; it closes with the picked way as its
 * result. The form keeps name, phone, role and sites in its own state, checks the phone and then
 * the sites, and sends the invite through inviteTeamMember. It closes after a successful send and
 * otherwise stays open with what was entered.
 */
import { useRef, useState } from 'react';
import { TeamInviteRequest } from '@/api/generated/models/team_invite_request';
import { TeamRole } from '@/api/generated/models/team_role';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { ErrorText, SubmitButton } from '@/widgets/form';
import { drawIcon, icons, KitIcon, type ViewIcon } from '@/widgets/kit_icons';
import { showNote, useNotes } from '@/widgets/notes';
import { PhoneField, type PhoneFieldHandle } from '@/widgets/phone_field';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { inviteTeamMember } from './team_data';
import { TeamRoleFields } from './team_role_fields';
import { pickAtLeastOneSite, siteListFor } from './team_rules';
import { useTeamSubmit, type SheetOpen } from './team_sheet_submit';

/** The way the owner picked in the invite choice. */
export type InviteWay = 'qr' | 'phone';

/** The longest name an invite takes. */
export const inviteNameMax = 100;

/**
 * Titles both the choice and the phone form, so the two steps read as one flow.
 */
export const inviteTitle = (l10n: AppLocalizations): string =>
  tri(l10n)('Invite to the team', 'Командага чакыруу', 'Пригласить в команду');

export const inviteAbout = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'They sign in to the Tavrix app or website with this number and a code in Telegram. What they can open depends on their role.',
    "Алар Tavrix тиркемесине же сайтына ушул номер жана Telegram'га келген код менен киришет. Эмнени ача алары ролуна жараша болот.",
    'Они входят в приложение или на сайт Tavrix с этим номером и кодом в Telegram. Что им доступно, зависит от роли.',
  );

/**
 * Also the subtitle of the QR sheet, so a change of wording shows in both places.
 */
export const qrAbout = (l10n: AppLocalizations): string =>
  tri(l10n)(
    "For someone next to you: they point their phone's camera at it",
    'Жаныңыздагы адам үчүн: ал телефонунун камерасын ага багыттайт',
    'Для того, кто рядом: он наводит на него камеру телефона',
  );

/**
 * One row of the choice. The whole row is a single button, and the caller's onTap decides what
 * picking it means.
 */
function Way({
  icon,
  title,
  subtitle,
  testId,
  onTap,
}: {
  readonly icon: ViewIcon;
  readonly title: string;
  readonly subtitle: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="team-way kit-press" data-testid={testId} onClick={onTap}>
      <span className="team-way__icon">{drawIcon(icon, 22)}</span>
      <span className="team-way__texts">
        <span className="team-way__title">{title}</span>
        <span className="team-way__subtitle tv-muted">{subtitle}</span>
      </span>
      <KitIcon name="chevronRight" size={20} color="var(--color-ink-faint)" />
    </button>
  );
}

/**
 * A drawing function that takes the size, where the phone row passes the name of an icon; drawIcon
 * accepts both forms. The stroke uses currentColor and so follows the text colour around it.
 */
const qrIcon = (size: number) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
    <path d={icons.qrSmall} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
  </svg>
);

/** The first step of an invite: a QR code for someone at hand, or an invite by phone number. */
export function TeamInviteChoice() {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet title={inviteTitle(l10n)} testId="team-invite-choice">
      <div className="team-ways">
        <Way
          icon={qrIcon}
          title={t('Show a QR code', 'QR-кодду көрсөтүү', 'Показать QR-код')}
          subtitle={qrAbout(l10n)}
          testId="team-invite-qr"
          onTap={() => {
            // The result of the sheet is the way itself, and what opens next is left to whoever
            // opened the choice. The satisfies check turns a misspelt way into a compile error.
            close('qr' satisfies InviteWay);
          }}
        />
        <Way
          icon="person"
          title={t('By phone number', 'Телефон номери боюнча', 'По номеру телефона')}
          subtitle={t(
            'They sign in with this number and a code',
            'Алар ушул номер жана код менен киришет',
            'Они входят с этим номером и кодом',
          )}
          testId="team-invite-phone-way"
          onTap={() => {
            close('phone' satisfies InviteWay);
          }}
        />
      </div>
    </TavrixSheet>
  );
}

/** An invite bound to a phone number, with the role and sites it opens. */
export function TeamInviteSheet({ open }: { readonly open: SheetOpen }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const close = useCloseSheet();
  const submit = useTeamSubmit(open);
  // Gives access to the field's own check, so the rules for a valid number stay in PhoneField and
  // are not repeated here.
  const phoneField = useRef<PhoneFieldHandle>(null);
  const [name, setName] = useState('');
  // Follows what PhoneField reports through onChange; this value goes into the request.
  const [phone, setPhone] = useState('');
  // Full access is the starting role, and it needs no site ticked.
  const [role, setRole] = useState<TeamRole>(TeamRole.member);
  // Ticks stay here while a role without a sites part is chosen; siteListFor decides at send time
  // whether they go out.
  const [sites, setSites] = useState<readonly string[]>([]);

  const invite = async () => {
    // Both the button and the form's submit event lead here, so pressing Enter during a send must
    // not start a second one.
    if (submit.busy) return;
    // A valid number gives null. If the field is not mounted, the optional call gives undefined,
    // which is not null either, so the invite is held back rather than sent unchecked.
    if (phoneField.current?.validate() !== null) return;
    // Full access gives an empty object even when sites are ticked, a limited role gives its ticks
    // as siteIds, and a limited role without a tick gives 'empty', which stops the send.
    const list = siteListFor(role, sites);
    if (list === 'empty') {
      submit.showError(pickAtLeastOneSite(l10n));
      return;
    }
    const trimmed = name.trim();
    // A name of blanks trims to an empty string and is left out of the request altogether. The
    // site list is spread the same way, so full access adds no siteIds field.
    const body = TeamInviteRequest.create({
      phone,
      ...(trimmed === '' ? {} : { name: trimmed }),
      teamRole: role,
      ...list,
    });
    // The container goes along as the second argument so that the write can mark the team stale
    // once the server has taken the invite.
    const ok = await submit.send(() =>
      inviteTeamMember(container.read(apiProvider), container, body),
    );
    // After a failed send the sheet stays open with its fields as they were, so the owner can try
    // again without typing everything anew.
    if (!ok) return;
    showNote(notes, t('Invite sent', 'Чакыруу жөнөтүлдү', 'Приглашение отправлено'));
    // Passes true as the result; the early returns above leave the sheet open, so within this
    // function closing means the invite was sent.
    close(true);
  };

  const nameLabel = t('Name', 'Аты', 'Имя');
  const phoneLabel = t('Phone number', 'Телефон номери', 'Номер телефона');
  return (
    <TavrixSheet
      title={inviteTitle(l10n)}
      subtitle={inviteAbout(l10n)}
      testId="team-invite-sheet"
      actions={
        <SubmitButton
          label={t('Invite', 'Чакыруу', 'Пригласить')}
          busy={submit.busy}
          onPressed={() => void invite()}
          testId="team-invite-send"
        />
      }
    >
      <form
        className="team-invite-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void invite();
        }}
      >
        <TextField
          label={nameLabel}
          testId="team-invite-name"
          maxLength={inviteNameMax}
          autoComplete="off"
          enterKeyHint="next"
          placeholder={t('Name, like Aizada', 'Аты, мисалы, Айзада', 'Имя, например Айзада')}
          value={name}
          onChange={setName}
        />
        <FieldLabel label={phoneLabel} />
        <PhoneField
          ref={phoneField}
          initial=""
          required
          testId="team-invite-phone"
          enterKeyHint="next"
          label={phoneLabel}
          onChange={setPhone}
        />
        <TeamRoleFields role={role} sites={sites} onRole={setRole} onSites={setSites} />
        <ErrorText text={submit.error} testId="team-error" />
      </form>
    </TavrixSheet>
  );
}
