/*
 * Makes a QR invite and shows its code in the same sheet. The first step collects the role and
 * sites and sends them through inviteTeamByQr; the answer is stored in state, and its presence
 * switches the sheet to the second step with the picture, the join code and the share button. Both
 * the picture and the shared text carry the link from that answer.
 */
import { useState } from 'react';
import type { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import { TeamQrInviteRequest } from '@/api/generated/models/team_qr_invite_request';
import { TeamRole } from '@/api/generated/models/team_role';
import { shareSheetProvider } from '@/data/device';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton } from '@/widgets/form';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { qrAbout } from './team_invite_sheets';
import { inviteTeamByQr } from './team_data';
import { QrPicture } from './team_qr_code';
import { TeamRoleFields } from './team_role_fields';
import { pickAtLeastOneSite, siteListFor, teamRoleName } from './team_rules';
import { useTeamSubmit, type SheetOpen } from './team_sheet_submit';

/** The side of the drawn code, in pixels. */
export const qrSidePx = 216;

const qrTitle = (l10n: AppLocalizations) =>
  tri(l10n)('Invite with a QR code', 'QR-код менен чакыруу', 'Приглашение по QR-коду');

/** The text handed to the share sheet with the invite's link. */
export const qrShareText = (l10n: AppLocalizations, url: string): string =>
  tri(l10n)(
    `Join my team in Tavrix: ${url}`,
    `Tavrix'теги командама кошулуңуз: ${url}`,
    `Присоединяйтесь к моей команде в Tavrix: ${url}`,
  );

/**
 * The role arrives as a name already in the reader's language. The single use and the 24 hours are
 * fixed words in the three translations, not read from the invite, so a different limit on the
 * server has to be matched in each of them.
 */
const howItWorks = (l10n: AppLocalizations, role: string): string =>
  tri(l10n)(
    `Have them point their phone's camera at it: a page opens where they sign in with their own number and join the team as “${role}”. The code works once, within 24 hours.`,
    `Телефонунун камерасын ага багыттасын: бир бет ачылат, анда ал өз номери менен кирип, командага «${role}» болуп кошулат. Код бир жолу, 24 сааттын ичинде иштейт.`,
    `Пусть наведёт на него камеру телефона: откроется страница, где он войдёт со своим номером и вступит в команду как «${role}». Код работает один раз в течение 24 часов.`,
  );

/**
 * A one-time QR invite for someone at hand: first the role and sites, then the code itself with
 * its join code, to show or to share as a link. The invite stays open on the server whether or
 * not the code is still on screen.
 */
export function TeamQrSheet({ open }: { readonly open: SheetOpen }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const submit = useTeamSubmit(open);
  // With full access as the start, a code can be made at once without ticking a site.
  const [role, setRole] = useState<TeamRole>(TeamRole.member);
  const [sites, setSites] = useState<readonly string[]>([]);
  // Null means the form is showing. Nothing here sets it back to null, so another code needs the
  // sheet to be opened again.
  const [made, setMade] = useState<TeamQrInviteMade | null>(null);

  const make = async () => {
    // Stops a limited role with no site ticked before any request goes out, as in the other team
    // sheets.
    const list = siteListFor(role, sites);
    if (list === 'empty') {
      submit.showError(pickAtLeastOneSite(l10n));
      return;
    }
    const body = TeamQrInviteRequest.create({ teamRole: role, ...list });
    // Success does not close this sheet, unlike the phone invite: the answer is needed on screen,
    // so it is taken in the callback and the result of send is not looked at.
    await submit.send(
      () => inviteTeamByQr(container.read(apiProvider), container, body),
      (answer) => {
        // The sheet may have been closed while the request was running. The answer is then not
        // stored, but the invite exists on the server all the same and the team has been marked
        // stale.
        if (open.current) setMade(answer);
      },
    );
  };

  // Both steps use the same test id for the sheet, so a test tells them apart by what is inside,
  // such as the make button or the code.
  if (made !== null) {
    const share = () => {
      const sheet = container.read(shareSheetProvider);
      // The click handler does not wait for the share sheet, so a rejection is caught here and
      // handed to reportLater instead of going unhandled. The code stays on screen either way.
      sheet({ text: qrShareText(l10n, made.url) }).catch(reportLater);
    };
    // The picture encodes the link, while the text below it shows the separate join code. The role
    // in the explanation is the one in the server's answer, not the one still held in the form's
    // state.
    return (
      <TavrixSheet
        title={qrTitle(l10n)}
        testId="team-qr-sheet"
        actions={
          <>
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="team-qr-share"
              onClick={share}
            >
              {t('Share link', 'Шилтемени бөлүшүү', 'Поделиться ссылкой')}
            </button>
            <button
              type="button"
              className="tv-button-filled"
              data-testid="team-qr-done"
              onClick={() => {
                // By this step the invite has been made, so the sheet closes with true whether or
                // not the link was shared.
                close(true);
              }}
            >
              {l10n.done}
            </button>
          </>
        }
      >
        <div className="team-qr">
          <QrPicture text={made.url} size={qrSidePx} label={qrTitle(l10n)} testId="team-qr-code" />
          <p className="team-qr__code" data-testid="team-qr-text">
            {made.code}
          </p>
          <p className="team-qr__about tv-muted">
            {howItWorks(l10n, teamRoleName(l10n, made.invite.teamRole))}
          </p>
        </div>
      </TavrixSheet>
    );
  }

  // The first step, shown until an answer is stored. An error from the site check or from the send
  // appears under the fields, and the choices stay as they were.
  return (
    <TavrixSheet
      title={qrTitle(l10n)}
      subtitle={qrAbout(l10n)}
      testId="team-qr-sheet"
      actions={
        <SubmitButton
          label={t('Show the QR code', 'QR-кодду көрсөтүү', 'Показать QR-код')}
          busy={submit.busy}
          onPressed={() => void make()}
          testId="team-qr-make"
        />
      }
    >
      <TeamRoleFields role={role} sites={sites} onRole={setRole} onSites={setSites} />
      <ErrorText text={submit.error} testId="team-error" />
    </TavrixSheet>
  );
}
