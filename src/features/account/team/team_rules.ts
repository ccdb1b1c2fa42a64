import type { Site } from '@/api/generated/models/site';
import type { TeamInvite } from '@/api/generated/models/team_invite';
import type { TeamMember } from '@/api/generated/models/team_member';
import { TeamMemberRole } from '@/api/generated/models/team_member_role';
import type { TeamQrInvite } from '@/api/generated/models/team_qr_invite';
import { limitsSites, TeamRole } from '@/api/generated/models/team_role';
import { checkedTime, formatPhone } from '@/format';
import { initial } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';

// What the team pages show, as functions of the data: the screen and the sheets only lay it out.

/** The roles the picker offers, in its order; an unknown role is never offered. */
export const pickableRoles: readonly TeamRole[] = [
  TeamRole.member,
  TeamRole.manager,
  TeamRole.purchaser,
  TeamRole.courier,
];

/** A role's name; a role the app does not know reads as full access. */
export const teamRoleName = (l10n: AppLocalizations, role: TeamRole): string => {
  const t = tri(l10n);
  switch (role) {
    case TeamRole.manager:
      return t('Manager', 'Менеджер', 'Менеджер');
    case TeamRole.purchaser:
      return t('Purchaser', 'Сатып алуучу', 'Закупщик');
    case TeamRole.courier:
      return t('Courier', 'Курьер', 'Курьер');
    default:
      return t('Full access', 'Толук мүмкүнчүлүк', 'Полный доступ');
  }
};

/** What the picker says a role opens. */
export const teamRoleAbout = (l10n: AppLocalizations, role: TeamRole): string => {
  const t = tri(l10n);
  switch (role) {
    case TeamRole.manager:
      return t(
        'Runs the sites you pick: orders, chats, catalog and settings.',
        'Сиз тандаган сайттарды башкарат: буйрутмалар, чаттар, каталог жана жөндөөлөр.',
        'Ведёт выбранные вами сайты: заказы, чаты, каталог и настройки.',
      );
    case TeamRole.purchaser:
      return t(
        'Buying and orders of the sites you pick, with the catalog to look things up. No customers or chats.',
        'Сиз тандаган сайттардын сатып алуулары жана буйрутмалары, издөө үчүн каталог менен. Кардарлар жана чаттар жок.',
        'Закупки и заказы выбранных вами сайтов, каталог — чтобы сверяться. Без клиентов и чатов.',
      );
    case TeamRole.courier:
      return t(
        "Delivers the orders of the sites you pick: customers' addresses and phones, marking orders delivered and payment on delivery.",
        'Сиз тандаган сайттардын буйрутмаларын жеткирет: кардарлардын даректери жана телефондору, буйрутманы жеткирилди деп белгилөө жана алганда төлөө.',
        'Доставляет заказы выбранных вами сайтов: адреса и телефоны клиентов, отметка о доставке и оплата при получении.',
      );
    default:
      return t(
        'Every site: orders, chats, catalog and settings. Not Tavrix invoices or the team.',
        'Бардык сайттар: буйрутмалар, чаттар, каталог жана жөндөөлөр. Tavrix эсептери жана команда кирбейт.',
        'Все сайты: заказы, чаты, каталог и настройки. Кроме счетов Tavrix и команды.',
      );
  }
};

/**
 * Which sites a role works on, as words: "every site" for full access (or no role at all),
 * else the names of the user's sites, in the user's order, whose ids the list holds.
 */
export const sitesText = (
  l10n: AppLocalizations,
  role: TeamRole | null,
  siteIds: readonly string[] | null,
  sites: readonly Site[],
): string => {
  if (role === null || role === TeamRole.member) {
    return tri(l10n)('every site', 'бардык сайттар', 'все сайты');
  }
  const ids = new Set(siteIds ?? []);
  return sites
    .filter((site) => ids.has(site.id))
    .map((site) => site.name)
    .join(', ');
};

/**
 * The site list a role sends: none for a role that works on every site; the ticked ids, in the
 * order they were ticked, for the others. "empty" when a limited role has no site ticked, which
 * must not be sent.
 */
export const siteListFor = (
  role: TeamRole,
  ticked: readonly string[],
): { readonly siteIds?: readonly string[] } | 'empty' => {
  if (!limitsSites(role)) return {};
  return ticked.length === 0 ? 'empty' : { siteIds: [...ticked] };
};

/** The set of ticked sites with one site ticked or unticked; ticks keep their order. */
export const tickSite = (
  ticked: readonly string[],
  siteId: string,
  on: boolean,
): readonly string[] => {
  const without = ticked.filter((id) => id !== siteId);
  return on ? [...without, siteId] : without;
};

export type TagKind = 'owner' | 'role' | 'waiting';

/** One row of the team list, in words. */
export type TeamRowView = {
  readonly initial: string;
  readonly title: string;
  readonly tag: string;
  readonly tagKind: TagKind;
  readonly subtitle: string;
};

const firstCharacter = (...texts: readonly (string | null)[]): string =>
  initial(texts.find((text) => text !== null && text.trim() !== '') ?? '');

const parts = (...all: readonly (string | null)[]): string =>
  all.filter((part): part is string => part !== null && part !== '').join(' · ');

const roleAndSites = (
  l10n: AppLocalizations,
  role: TeamRole,
  siteIds: readonly string[] | null,
  sites: readonly Site[],
): string => `${teamRoleName(l10n, role)}, ${sitesText(l10n, role, siteIds, sites)}`;

/** Whether a member's access can be changed here: only members of the team, never the owner. */
export const hasMenu = (member: TeamMember): boolean => member.role === TeamMemberRole.member;

/** A member's name as the remove dialog and the sheet title say it. */
export const memberName = (member: TeamMember): string => {
  if (member.name.trim() !== '') return member.name;
  return member.phone === null ? '' : formatPhone(member.phone);
};

export const memberRow = (
  l10n: AppLocalizations,
  member: TeamMember,
  sites: readonly Site[],
  now?: Parameters<typeof checkedTime>[2],
): TeamRowView => {
  const t = tri(l10n);
  const owner = member.role === TeamMemberRole.owner;
  const contact =
    member.phone !== null && member.phone !== '' ? formatPhone(member.phone) : member.email;
  const seenAt = member.lastSeenAt === null ? null : checkedTime(l10n, member.lastSeenAt, now);
  const seen =
    seenAt === null
      ? t("hasn't signed in yet", 'азырынча кире элек', 'ещё не входил(а)')
      : t(`last seen ${seenAt}`, `акыркы жолу ${seenAt} кирген`, `заходил(а) ${seenAt}`);
  return {
    initial: firstCharacter(member.name, member.phone, member.email),
    title: member.name.trim() === '' ? t('No name', 'Аты жок', 'Без имени') : member.name,
    tag: owner
      ? t('Owner', 'Ээси', 'Владелец')
      : teamRoleName(l10n, member.teamRole ?? TeamRole.member),
    tagKind: owner ? 'owner' : 'role',
    subtitle: parts(
      contact,
      hasMenu(member) ? sitesText(l10n, member.teamRole, member.siteIds, sites) : null,
      seen,
    ),
  };
};

const waiting = (l10n: AppLocalizations) =>
  tri(l10n)('Waiting to sign in', 'Киришин күтүүдө', 'Ждёт входа');

export const inviteRow = (
  l10n: AppLocalizations,
  invite: TeamInvite,
  sites: readonly Site[],
  now?: Parameters<typeof checkedTime>[2],
): TeamRowView => {
  const t = tri(l10n);
  const phone = formatPhone(invite.phone);
  const named = invite.name !== '';
  const at = checkedTime(l10n, invite.createdAt, now);
  return {
    initial: named ? initial(invite.name) : '+',
    title: named ? invite.name : phone,
    tag: waiting(l10n),
    tagKind: 'waiting',
    subtitle: parts(
      named ? phone : null,
      roleAndSites(l10n, invite.teamRole, invite.siteIds, sites),
      t(`invited ${at}`, `${at} чакырылган`, `приглашён(а) ${at}`),
    ),
  };
};

export const qrInviteRow = (
  l10n: AppLocalizations,
  invite: TeamQrInvite,
  sites: readonly Site[],
  now?: Parameters<typeof checkedTime>[2],
): TeamRowView => {
  const t = tri(l10n);
  const until = checkedTime(l10n, invite.expiresAt, now);
  return {
    initial: '▣',
    title: t('QR code', 'QR-код', 'QR-код'),
    tag: waiting(l10n),
    tagKind: 'waiting',
    subtitle: parts(
      roleAndSites(l10n, invite.teamRole, invite.siteIds, sites),
      t(`works until ${until}`, `${until} чейин иштейт`, `действует до ${until}`),
    ),
  };
};

/** The refusal of a limited role without a site. */
export const pickAtLeastOneSite = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'Pick at least one site',
    'Жок дегенде бир сайт тандаңыз',
    'Выберите хотя бы один сайт',
  );
