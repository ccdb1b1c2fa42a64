import { SignIn } from '@/api/generated/models/sign_in';
import { SignInMethod } from '@/api/generated/models/sign_in_method';
import { SignInPlatform } from '@/api/generated/models/sign_in_platform';
import { SupportVisitLine } from '@/api/generated/models/support_visit_line';
import { demoUser } from './business';
import { seedClock, type SeedClock } from './clock';

/**
 * The demo owner's sign-ins, newest first: one from a new device that nobody answered yet. Every
 * demo client of the owner shares one token, so the seeded "this phone" stays the current one.
 */
export const ownerSignIns = (clock: SeedClock = seedClock()): SignIn[] => [
  SignIn.create({
    id: 'si-new-samsung',
    deviceName: 'Samsung Galaxy A54',
    method: SignInMethod.code,
    newDevice: true,
    current: false,
    createdAt: clock.ago(0, 2),
    platform: SignInPlatform.android,
  }),
  SignIn.create({
    id: 'si-this-phone',
    deviceName: 'Google Pixel 8',
    method: SignInMethod.code,
    newDevice: false,
    current: true,
    createdAt: clock.ago(1),
    platform: SignInPlatform.android,
  }),
  SignIn.create({
    id: 'si-chrome',
    deviceName: '',
    method: SignInMethod.password,
    newDevice: true,
    current: false,
    createdAt: clock.ago(4),
    platform: SignInPlatform.web,
    confirmedAt: clock.ago(4),
  }),
  SignIn.create({
    id: 'si-xiaomi',
    deviceName: 'Xiaomi Redmi Note 12',
    method: SignInMethod.reset,
    newDevice: true,
    current: false,
    createdAt: clock.ago(12),
    platform: SignInPlatform.android,
    deniedAt: clock.ago(12),
  }),
];

/** A team member's one sign-in: this phone. */
export const memberSignIns = (clock: SeedClock = seedClock()): SignIn[] => [
  SignIn.create({
    id: 'si-member-phone',
    deviceName: 'Redmi 13C',
    method: SignInMethod.code,
    newDevice: false,
    current: true,
    createdAt: clock.ago(2),
    platform: SignInPlatform.android,
  }),
];

/** The support staff's visits to the demo owner's back office, newest first. */
export const ownerSupportVisits = (clock: SeedClock = seedClock()): SupportVisitLine[] => [
  SupportVisitLine.create({
    at: clock.ago(0, 1),
    staffName: 'Bakyt',
    write: false,
    reason: 'Checked why the catalog import stalled',
  }),
  SupportVisitLine.create({
    at: clock.ago(9),
    staffName: '',
    write: true,
    reason: '',
  }),
];

/** The user the seeded lists above belong to. */
export const ownerUserId = demoUser.id;
