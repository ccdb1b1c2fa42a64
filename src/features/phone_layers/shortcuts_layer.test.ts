/*
 * Checks the launcher's quick actions from the rights that select them to the navigation they
 * cause. The launcher is a fake that records the lists it receives and lets a test choose an
 * action, while sessions, sites and rights come from a scripted world. Listeners started by a test
 * are gathered in a shared array and stopped after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { meProvider } from '@/data/current_account';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { launcherShortcutsProvider, type LauncherShortcut } from '@/platform/shortcuts';
import { FakeLauncherShortcuts } from '@/platform/shortcuts/fake';
import { sessionProvider } from '@/session';
import { drain } from '@/session/session.fixture';
import { meJson, ok, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { openChosenShortcuts, ShortcutPublisher, shortcutsFor } from './shortcuts_layer';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

/** A launcher that keeps every list it was handed. */
class CountingLauncher extends FakeLauncherShortcuts {
  readonly sets: (readonly LauncherShortcut[])[] = [];

  /**
   * Notes the list before passing it on, so a test can count the calls as well as compare their
   * contents; the fake still behaves as usual afterwards.
   */
  override set(shortcuts: readonly LauncherShortcut[]): Promise<void> {
    this.sets.push(shortcuts);
    return super.set(shortcuts);
  }
}

describe('the quick actions a user gets', () => {
  // The calculator needs no right, and the orders right adds two actions, one on each side of it.
  // The comparison is on whole arrays, so the order counts too.
  it.each<[string, { orders: boolean; chats: boolean }, string[]]>([
    ['neither right', { orders: false, chats: false }, ['Calculator']],
    ['chats only', { orders: false, chats: true }, ['Calculator', 'Chats']],
    ['orders only', { orders: true, chats: false }, ['New order', 'Calculator', 'To buy']],
    ['both', { orders: true, chats: true }, ['New order', 'Calculator', 'To buy', 'Chats']],
  ])('%s', (_, rights, titles) => {
    expect(shortcutsFor(rights, en).map((one) => one.title)).toEqual(titles);
  });
});

const stops: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the array while handing back its contents, so no listener is stopped a
  // second time after a later test.
  for (const stop of stops.splice(0)) stop();
});

const launcherPhone = () => {
  const launcher = new CountingLauncher();
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')],
    me: meJson({ permissions: ['orders.read', 'chats.read'] satisfies PermissionKey[] }),
    overrides: [launcherShortcutsProvider.overrideWithValue(launcher)],
  });
  return { world, launcher };
};

describe('publishing the quick actions', () => {
  it('hands the launcher a list only when it changed: rights or language', () => {
    const { world, launcher } = launcherPhone();
    const publisher = new ShortcutPublisher(world.container);
    // Five calls give three lists: the second and fourth repeat the one before. The third has the
    // same actions but Russian titles, and the fifth adds the two order actions.
    publisher.publish(shortcutsFor({ orders: false, chats: true }, en));
    publisher.publish(shortcutsFor({ orders: false, chats: true }, en));
    publisher.publish(shortcutsFor({ orders: false, chats: true }, ru));
    publisher.publish(shortcutsFor({ orders: false, chats: true }, ru));
    publisher.publish(shortcutsFor({ orders: true, chats: true }, ru));
    expect(launcher.sets.map((list) => list.map((one) => `${one.type}:${one.title}`))).toEqual([
      ['calculator:Calculator', 'chats:Chats'],
      ['calculator:Калькулятор', 'chats:Чаты'],
      ['new_order:Новый заказ', 'calculator:Калькулятор', 'buying:К выкупу', 'chats:Чаты'],
    ]);
    expect(launcher.sets[0]?.map((one) => one.icon)).toEqual([
      'ic_shortcut_calculator',
      'ic_shortcut_chats',
    ]);
  });
});

describe('opening a chosen quick action', () => {
  const opened = async (type: string, here: string, signedOut = false) => {
    const { world, launcher } = launcherPhone();
    await world.container.read(sessionProvider.future);
    if (signedOut) {
      // The logout reply has to be in place before signOut sends its request.
      world.server.on('POST /v1/auth/logout', ok({}));
      await world.session().signOut();
    }
    // The rights are settled before listening starts; a failure is swallowed because the
    // signed-out case goes through here as well.
    await world.container.read(meProvider.future).catch(() => undefined);
    const went: string[] = [];
    stops.push(
      openChosenShortcuts(
        world.container,
        () => here,
        (to, options) => went.push(options?.replace === true ? `go ${to}` : `push ${to}`),
      ),
    );
    launcher.choose(type);
    // The layer does not return its work to the launcher: it finds the site and navigates in later
    // promise steps, which must run before `went` is read.
    await drain(30);
    return went;
  };

  // "go" replaces the location and "push" adds one. A path without a site, or with a site the user
  // doesn't have, falls back to the first, s1. The calculator takes both steps, so going back from
  // it leads to the site's "more" page.
  it.each<[string, string, string[]]>([
    ['chats', '/sites/s2/orders/o1', ['go /sites/s2/chats']],
    ['chats', '/account', ['go /sites/s1/chats']],
    ['chats', '/sites/gone/home', ['go /sites/s1/chats']],
    ['new_order', '/sites/s2/home', ['go /sites/s2/orders/new']],
    ['buying', '/sites/s1/home', ['go /sites/s1/orders?stage=to_buy']],
    ['calculator', '/sites/s2/chats', ['go /sites/s2/more', 'push /sites/s2/calculator']],
    ['unknown', '/sites/s1/home', []],
  ])('%s from %s', async (type, here, went) => {
    expect(await opened(type, here)).toEqual(went);
  });

  it('does nothing while signed out', async () => {
    expect(await opened('chats', '/sites/s1/home', true)).toEqual([]);
  });
});
