/*
 * Tests the site address in two layers: the rules as plain functions on a parsed SiteDomain, then
 * the whole screen reached through its route on a fake server. The screen tests go through open(),
 * which scripts the domain's GET and PUT replies before it renders, since the page asks for the
 * domain as it opens. They then act as a user would and compare what is shown with the PUT bodies
 * the server received.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { domainTag, domainView, pendingText } from './domain_rules';
import { connectionRoutes } from './routes';

// Unmounts the page after each test; otherwise an id such as domain-field could be found in two
// pages at once.
afterEach(cleanup);

const path = '/v1/admin/sites/s1/domain';

const domainJson = (changes: Record<string, unknown> = {}) => ({
  own_certificates: false,
  available: true,
  site_address: 'tulip.zarnik.test',
  domain: '',
  status: 'none',
  error: '',
  records: [],
  ...changes,
});

/**
 * Serves both as a domain already saved and as the server's answer to a connect. Its lower-case
 * 'tulip.kg' lets a test tell the server's spelling from the typed one.
 */
const pending = domainJson({
  domain: 'tulip.kg',
  status: 'pending',
  error: 'no_records',
  records: [{ type: 'A', name: '@', value: '185.1.2.3' }],
});

describe('the site address rules', () => {
  const saved = SiteDomain.fromJson(pending);
  it.each([
    ['tulip.kg', false, true],
    ['  TULIP.KG ', false, true],
    ['', false, true],
    ['   ', false, true],
    ['other.kg', true, false],
  ])('the field %j: changed %s, saved view %s', (typed, changed, shown) => {
    // '  TULIP.KG ' trims and lower-cases to the saved 'tulip.kg', so it is no change. An empty or
    // blank field is no change either, which keeps the saved view on while the user clears the
    // field to type anew.
    expect(domainView(saved, typed)).toEqual({ changed, saved: shown });
  });

  it('with no domain saved an empty field is neither changed nor saved', () => {
    // Both flags are false here, so the screen can't choose its button from them alone and also
    // looks at whether the saved domain is empty.
    expect(domainView(SiteDomain.fromJson(domainJson()), '')).toEqual({
      changed: false,
      saved: false,
    });
  });

  it.each([
    ['active', 'connected'],
    ['pending', 'waiting for records'],
    ['error', 'error'],
    ['moving', 'waiting for records'],
    ['none', null],
  ])('the status %s is tagged %j', (status, label) => {
    // 'moving' is a status that domainTag has no case for, and it must still get the waiting
    // label. For 'none' there is no tag at all, and `?? null` turns the missing label into the
    // null of the table.
    expect(
      domainTag(SiteDomain.fromJson(domainJson({ status, domain: 'a.kg' })))?.label.en ?? null,
    ).toBe(label);
  });

  it.each([
    ['no_records', /^The domain doesn't have the records yet\. Add the records/],
    ['elsewhere', /^The domain's records point at another server\. Add the records/],
    ['', /^Add the records below at your registrar\..* tulip\.zarnik\.test\.$/],
  ])('the error %j leads the paragraph', (error, text) => {
    // The patterns start with ^, so they prove the order as well: the reason comes first, then the
    // advice. With an empty error the advice stands alone and ends with the free address.
    expect(pendingText(SiteDomain.fromJson(domainJson({ error }))).en).toMatch(text);
  });
});

const open = (
  options: {
    readonly domain?: object;
    readonly put?: readonly Reply[];
    readonly permissions?: readonly PermissionKey[];
    readonly language?: string;
  } = {},
) => {
  const world = siteWorld({
    sites: [siteJson({ id: 's1', name: 'Tulip Corner' })],
    me: meJson({ permissions: options.permissions ?? null }),
  });
  // Replies are set before rendering. PUT gets just what the test passes, and tests that expect no
  // connect look at world.sent for an empty list.
  world.server.on(`GET ${path}`, ok(options.domain ?? domainJson()));
  world.server.on(`PUT ${path}`, ...(options.put ?? []));
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [connectionRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/settings/domain',
    language: options.language ?? 'en',
  });
  return { ...view, world };
};

describe('the site address screen', () => {
  it('connects the trimmed text as typed and then shows the answer, records and Check', async () => {
    const { user, world } = open({ put: [ok(pending)] });
    const field = await screen.findByTestId('domain-field');
    // Enter submits without the button. The blanks must go, but the capitals stay in the request,
    // because letter case is ignored only when comparing with the saved domain.
    await user.type(field, '  Tulip.KG {Enter}');
    expect(await screen.findByTestId('domain-check')).toBeInTheDocument();
    expect(world.sent(`PUT ${path}`)).toEqual([{ domain: 'Tulip.KG' }]);
    // The field now holds the domain from the answer, 'tulip.kg', not the typed 'Tulip.KG'.
    expect(field).toHaveValue('tulip.kg');
    expect(screen.getByTestId('domain-status')).toHaveTextContent('waiting for records');
    expect(screen.getByTestId('domain-records')).toHaveTextContent('185.1.2.3');
    expect(screen.queryByTestId('domain-connect')).toBeNull();
  });

  it('connects once for Enter pressed again while the first connect is on its way', async () => {
    // Holding the reply keeps the first connect unanswered, so the second Enter and the click
    // below both arrive while the screen is busy.
    const held = heldReply(ok(pending));
    const { user, world } = open({ put: [held.reply] });
    const field = await screen.findByTestId('domain-field');
    await user.type(field, 'tulip.kg{Enter}{Enter}');
    // The two ways in are blocked separately: the button is disabled while busy, and Enter is
    // stopped by the busy check in connect.
    await user.click(screen.getByTestId('domain-connect'));
    held.release();
    expect(await screen.findByTestId('domain-check')).toBeInTheDocument();
    expect(world.sent(`PUT ${path}`)).toEqual([{ domain: 'tulip.kg' }]);
  });

  it('keeps the field and says why when the server refuses the domain', async () => {
    const { user } = open({ put: [fails('domain_taken', 409, 'Another site uses this domain.')] });
    const field = await screen.findByTestId('domain-field');
    await user.type(field, 'boutique.kg');
    await user.click(screen.getByTestId('domain-connect'));
    expect(await screen.findByTestId('domain-error')).toBeInTheDocument();
    // A refusal brings no new record, so the typed text stays for the user to correct.
    expect(field).toHaveValue('boutique.kg');
    expect(screen.queryByTestId('domain-records')).toBeNull();
  });

  it('sends nothing for an empty field or the saved domain typed again', async () => {
    const { user, world } = open({ domain: pending });
    const field = await screen.findByTestId('domain-field');
    await user.clear(field);
    // Differs from the saved 'tulip.kg' in letter case only, so Connect stays hidden and Enter
    // must stop before any request.
    await user.type(field, 'TULIP.kg{Enter}');
    expect(screen.queryByTestId('domain-connect')).toBeNull();
    expect(screen.getByTestId('domain-remove')).toBeInTheDocument();
    await waitFor(() => {
      expect(world.sent(`PUT ${path}`)).toEqual([]);
    });
  });

  it.each([
    ['en', 'Type your domain first, like myshop.kg.'],
    ['ky', 'Адегенде доменди жазыңыз, мисалы: myshop.kg.'],
    ['ru', 'Сначала введите домен, например myshop.kg.'],
  ])(
    'in %s says on the field what is missing when Connect finds it empty',
    async (language, text) => {
      const { user, world } = open({ put: [ok(pending)], language });
      const field = await screen.findByTestId('domain-field');
      // Connect can be pressed with an empty field on purpose of the message: a disabled button
      // could not say what is missing.
      await user.click(screen.getByTestId('domain-connect'));
      expect(await screen.findByTestId('domain-field-error')).toHaveTextContent(text);
      expect(field).toHaveAttribute('aria-invalid', 'true');
      // Blanks are no domain either, and Enter says the same.
      await user.type(field, '   {Enter}');
      // The text is trimmed before the check, so three blanks count as nothing typed.
      expect(screen.getByTestId('domain-field-error')).toHaveTextContent(text);
      expect(world.sent(`PUT ${path}`)).toEqual([]);
      // Typing takes the line away, and the domain goes.
      await user.type(field, 'tulip.kg');
      expect(screen.queryByTestId('domain-field-error')).toBeNull();
      await user.click(screen.getByTestId('domain-connect'));
      expect(await screen.findByTestId('domain-check')).toBeInTheDocument();
      expect(world.sent(`PUT ${path}`)).toEqual([{ domain: 'tulip.kg' }]);
    },
  );

  it('tells a team member that only the owner changes it and asks nothing', async () => {
    // Even 'settings.write' does not open this screen, as the page is marked ownerOnly.
    const { world } = open({
      permissions: ['settings.write', 'orders.read'],
    });
    expect(await screen.findByText('Only the owner changes this.')).toBeInTheDocument();
    // Looks at every request to the path, not only PUT, so it also proves that the domain was
    // never loaded for this member.
    expect(world.server.seen.filter((r) => r.path === path)).toEqual([]);
  });
});
