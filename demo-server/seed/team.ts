import { TeamInvite } from '@/api/generated/models/team_invite';
import { TeamMember } from '@/api/generated/models/team_member';
import { TeamMemberRole } from '@/api/generated/models/team_member_role';
import { TeamQrInvite } from '@/api/generated/models/team_qr_invite';
import { TeamRole } from '@/api/generated/models/team_role';
import { demoMember } from './auth';
import { demoSite, demoUser } from './business';
import { seedClock, type SeedClock } from './clock';

/** The demo business's team as the server keeps it: the people, the phone and the QR invites. */
export type DemoTeam = {
  members: TeamMember[];
  invites: TeamInvite[];
  qrInvites: TeamQrInvite[];
};

/**
 * The demo owner's team: the owner, the member who signs in with full access, one person of each
 * limited role, one whose role a newer server gave (the app does not know it), a phone invite with
 * a name and one without, and an open QR invite.
 */
export const demoTeam = (clock: SeedClock = seedClock()): DemoTeam => ({
  members: [
    TeamMember.create({
      id: 'tm-owner',
      name: demoUser.name,
      role: TeamMemberRole.owner,
      joinedAt: clock.ago(400),
      phone: demoUser.phone,
      email: demoUser.email,
      lastSeenAt: clock.ago(0, 1),
    }),
    TeamMember.create({
      id: 'tm-nurlan',
      name: demoMember.name,
      role: TeamMemberRole.member,
      joinedAt: clock.ago(120),
      phone: demoMember.phone,
      email: demoMember.email,
      teamRole: TeamRole.member,
      lastSeenAt: clock.ago(2),
    }),
    TeamMember.create({
      id: 'tm-gulnara',
      name: 'Gulnara Sadykova',
      role: TeamMemberRole.member,
      joinedAt: clock.ago(90),
      phone: '+996700123456',
      teamRole: TeamRole.manager,
      siteIds: [demoSite.id, 'tulip-corner'],
      lastSeenAt: clock.ago(1, 3),
    }),
    TeamMember.create({
      id: 'tm-bakyt',
      name: 'Bakyt Jumabekov',
      role: TeamMemberRole.member,
      joinedAt: clock.ago(60),
      phone: '+996555987654',
      teamRole: TeamRole.purchaser,
      siteIds: [demoSite.id],
      lastSeenAt: clock.ago(5),
    }),
    TeamMember.create({
      id: 'tm-courier',
      name: '',
      role: TeamMemberRole.member,
      joinedAt: clock.ago(20),
      phone: '+996777555111',
      teamRole: TeamRole.courier,
      siteIds: ['tulip-corner'],
    }),
    TeamMember.create({
      id: 'tm-auditor',
      name: 'Elmira Ryskulova',
      role: TeamMemberRole.member,
      joinedAt: clock.ago(10),
      email: 'elmira@books.kg',
      teamRole: TeamRole.fromJson('auditor'),
      siteIds: [demoSite.id],
      lastSeenAt: clock.ago(3),
    }),
  ],
  invites: [
    TeamInvite.create({
      id: 'ti-aizada',
      phone: '+996555444333',
      name: 'Aizada Kalieva',
      teamRole: TeamRole.courier,
      siteIds: [demoSite.id],
      createdAt: clock.ago(1),
    }),
    TeamInvite.create({
      id: 'ti-unnamed',
      phone: '+996700999888',
      name: '',
      teamRole: TeamRole.member,
      createdAt: clock.ago(0, 4),
    }),
  ],
  qrInvites: [
    TeamQrInvite.create({
      id: 'tq-seeded',
      teamRole: TeamRole.purchaser,
      siteIds: ['tulip-corner'],
      createdAt: clock.ago(0, 2),
      expiresAt: clock.ago(0, -22),
    }),
  ],
});
