/*
 * Draws the account page by watching a set of providers and turning their values into lists of
 * rows, grouped under labels. The lists are rebuilt on every render, so a row appears, disappears
 * or changes its summary as its provider's value does. Taps open another page or a sheet, or go
 * through a provider's notifier; the preference rows come from accountPreferences, which is given
 * the current values and the callbacks it needs. Signing out asks about unsent changes first, then
 * ends the session, and only then leaves the page.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { appLanguageProvider, appThemeProvider } from '@/data/app_settings';
import { channelsProvider } from '@/data/channels';
import { meProvider, sitesProvider } from '@/data/current_account';
import {
  dataSaverProvider,
  savingDataProvider,
  shakeOnProvider,
  tipsShownProvider,
} from '@/data/device_preferences';
import { passkeysOnProvider, passkeysProvider } from '@/data/passkeys';
import { pushProvider } from '@/data/push_settings';
import { hour24Provider } from '@/features/notifications';
import { initial } from '@/labels';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { sessionProvider } from '@/session';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { drawIcon, icons, lineIcon } from '@/widgets/kit_icons';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { useNotes, useOpenPage } from '@/widgets/notes';
import { confirmDropUnsent, OfflineAware, useOfflineSource } from '@/widgets/offline';
import { useModals } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { showSitesSheet } from '@/widgets/site_switcher';
import type { Me } from '@/api/generated/models/me';
import { AccountFrame } from './account_frame';
import { supportVisitsProvider, telegramLinkProvider } from './account_data';
import { accountPreferences, type AccountRow } from './account_preferences';
import { showBugReport } from './reports/bug_report_sheet';
import {
  displayName,
  passkeysSummary,
  profileLine,
  pushSummary,
  supportSummary,
  telegramSummary,
} from './account_rules';

/** Where the account's pages stand under a site ("_" for all sites). */
export const accountLocation = (siteId: string, page?: string): string =>
  `/sites/${encodeURIComponent(siteId)}/account${page === undefined ? '' : `/${page}`}`;

/** The push settings of this phone, which the notifications feature shows. */
export const pushSettingsLocation = '/notifications/settings';

/**
 * Picks the widget by the row's kind. The rows built in this module set no kind, so they are drawn
 * as menu rows; only a row marked "switch" takes the other branch.
 */
function Row({ row }: { readonly row: AccountRow }) {
  if (row.kind !== 'switch') return <MenuRow {...row} />;
  return (
    <SwitchRow
      leading={<span className="menu-row__tile">{drawIcon(row.icon, 19)}</span>}
      title={row.title}
      subtitle={row.subtitle}
      value={row.value}
      onChanged={row.onChanged}
      testId={row.testId}
    />
  );
}

/** A group of rows under its label; a row that is not shown is left out of its group's list. */
function Group({ label, rows }: { readonly label: string; readonly rows: readonly AccountRow[] }) {
  // Without this an empty group would still draw its label and an empty card.
  if (rows.length === 0) return null;
  return (
    <section className="account-group" aria-label={label}>
      <FieldLabel label={label} />
      <MenuCard>
        {rows.map((row) => (
          <Row key={row.testId} row={row} />
        ))}
      </MenuCard>
    </section>
  );
}

/**
 * The circle with the initial is hidden from screen readers because the full name follows as text.
 */
function Profile({ me, l10n }: { readonly me: Me; readonly l10n: AppLocalizations }) {
  const name = displayName(me);
  return (
    <SectionCard testId="account-profile">
      <div className="account-profile">
        <span className="account-profile__circle" aria-hidden="true">
          {initial(name)}
        </span>
        <div>
          <p className="account-profile__name">{name}</p>
          <p className="account-profile__line tv-muted">{profileLine(l10n, me)}</p>
        </div>
      </div>
    </SectionCard>
  );
}

/**
 * The signed-in person's own page: who is signed in, the business, notifications, sign-in and
 * support, the app's preferences (stored at once) and Sign out. Everything comes from providers;
 * a provider without a value leaves its row without a summary or hides the rows that need it.
 */
export function AccountScreen({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const modals = useModals();
  const notes = useNotes();
  const offline = useOfflineSource();
  const openPage = useOpenPage();

  // Most of these values are wrapped and may be loading or failed, so each is tested with hasValue
  // before use. They are watched here, unconditionally, because hooks must run in the same order
  // on every render.
  const meValue = useWatch(meProvider);
  const sites = useWatch(sitesProvider);
  const language = useWatch(appLanguageProvider);
  const theme = useWatch(appThemeProvider);
  const tipsShown = useWatch(tipsShownProvider);
  const dataSaver = useWatch(dataSaverProvider);
  // Handed to accountPreferences just as it is watched, with no hasValue test, unlike the values
  // around it.
  const savingNow = useWatch(savingDataProvider);
  const telegram = useWatch(telegramLinkProvider);
  const visits = useWatch(supportVisitsProvider);
  const shakeOn = useWatch(shakeOnProvider);
  const passkeysOn = useWatch(passkeysOnProvider);
  const passkeys = useWatch(passkeysProvider);
  const push = useWatch(pushProvider);
  const channels = useWatch(channelsProvider);
  const clock = useWatch(hour24Provider);
  // Null stands for a clock format that is not known yet; pushSummary is given it in that form.
  const hour24 = clock.hasValue ? clock.value : null;

  // Null while the account is unknown, which leaves out both the profile and the owner's rows.
  const me = meValue.hasValue ? meValue.value : null;
  // Two sites named Tulip and Rose give "Tulip, Rose". Without a value the list is empty and the
  // summary is an empty string, so the row itself stays.
  const siteNames = (sites.hasValue ? sites.value : []).map((site) => site.name).join(', ');

  // Team and invoices need a loaded account whose owner flag is true. Comparing with true also
  // covers a missing account, so these rows do not flash up for a team member while the account
  // loads.
  const business: AccountRow[] = [
    ...(me?.owner === true
      ? [
          {
            testId: 'account-team',
            icon: lineIcon(icons.team),
            title: t('Team', 'Команда', 'Команда'),
            subtitle: t(
              'Who works in Tavrix with you',
              "Tavrix'те сиз менен ким иштейт",
              'Кто работает с вами в Tavrix',
            ),
            // For site s1 this opens /sites/s1/account/team.
            onTap: () => {
              openPage(accountLocation(siteId, 'team'));
            },
          },
          {
            testId: 'account-invoices',
            icon: lineIcon(icons.receipt),
            title: t('Tavrix invoices', 'Tavrix эсептери', 'Счета Tavrix'),
            subtitle: t(
              "Your sites' plans, paid once a month",
              'Сайттарыңыздын тарифтери, айына бир жолу төлөнөт',
              'Тарифы ваших сайтов, оплата раз в месяц',
            ),
            onTap: () => {
              // Invoices stand beside the account pages under the site, not below them, so
              // accountLocation cannot build this path; the site id has to be encoded here as
              // well.
              openPage(`/sites/${encodeURIComponent(siteId)}/invoices`);
            },
          },
        ]
      : []),
    {
      testId: 'account-sites',
      icon: lineIcon(icons.store),
      title: t('My sites', 'Менин сайттарым', 'Мои сайты'),
      subtitle: siteNames,
      onTap: () => void showSitesSheet(modals, siteId),
    },
  ];

  // A summary is spread in only when its provider has a value; otherwise the row has no subtitle
  // property at all. The same pattern is used for the Telegram, passkeys and support rows.
  const notifications: AccountRow[] = [
    {
      testId: 'account-push',
      icon: lineIcon(icons.bell),
      title: t('Push notifications', 'Push-билдирмелер', 'Push-уведомления'),
      ...(push.hasValue ? { subtitle: pushSummary(l10n, push.value, hour24) } : {}),
      onTap: () => {
        openPage(pushSettingsLocation);
      },
    },
  ];
  // The row waits for the server to say that the bot is on, so it stays out while the channels are
  // loading or could not be read.
  if (channels.hasValue && channels.value.buyerBot) {
    notifications.push({
      testId: 'account-telegram',
      icon: lineIcon(icons.paperPlane),
      title: t('Telegram alerts', 'Telegram эскертмелери', 'Оповещения в Telegram'),
      ...(telegram.hasValue ? { subtitle: telegramSummary(l10n, telegram.value) } : {}),
      onTap: () => {
        openPage(accountLocation(siteId, 'telegram'));
      },
    });
  }

  const signIn: AccountRow[] = [];
  // Passkeys already on the account keep the row visible on a phone that cannot use them, so they
  // can still be reached. With passkeysOn false, one passkey shows the row and an empty list hides
  // it.
  const hasPasskeys = passkeys.hasValue && passkeys.value.length > 0;
  if ((passkeysOn.hasValue && passkeysOn.value) || hasPasskeys) {
    signIn.push({
      testId: 'account-passkeys',
      icon: lineIcon(icons.key),
      title: t('Passkeys', 'Ачкычтар', 'Ключи доступа'),
      ...(passkeys.hasValue ? { subtitle: passkeysSummary(l10n, passkeys.value) } : {}),
      onTap: () => {
        // Passkeys and sign-ins belong to the person and not to a site, so their paths carry no
        // site id.
        openPage('/account/passkeys');
      },
    });
  }
  // Added after the optional passkeys row to keep that one first in the group.
  signIn.push(
    {
      testId: 'account-sign-ins',
      icon: lineIcon(icons.devices),
      title: t('Sign-ins to your account', 'Аккаунтуңузга кирүүлөр', 'Входы в аккаунт'),
      subtitle: t(
        'Phones and browsers you signed in on',
        'Сиз кирген телефондор жана браузерлер',
        'Телефоны и браузеры, где вы входили',
      ),
      onTap: () => {
        openPage('/account/sign-ins');
      },
    },
    {
      testId: 'account-support',
      icon: lineIcon(icons.support),
      title: t('Tavrix support', 'Tavrix колдоо кызматы', 'Поддержка Tavrix'),
      ...(visits.hasValue ? { subtitle: supportSummary(l10n, visits.value) } : {}),
      onTap: () => {
        openPage(accountLocation(siteId, 'support'));
      },
    },
  );

  const tipsAction = useAction();
  // Runs the write through useAction. The switch is drawn from tipsShownProvider and not from a
  // local copy, so a refused write leaves it where it was.
  const setTips = (shown: boolean) =>
    tipsAction.run(() => container.notifier(tipsShownProvider).set(shown));

  // Preferences are always drawn, so each wrapped value gets a fallback until it is known: null
  // for the device language, "system" for the theme, "auto" for the data saver, and on for both
  // switches.
  const app = accountPreferences({
    l10n,
    container,
    modals,
    notes,
    language: language.hasValue ? language.value : null,
    theme: theme.hasValue ? theme.value : 'system',
    dataSaver: dataSaver.hasValue ? dataSaver.value : 'auto',
    savingNow,
    shakeOn: shakeOn.hasValue ? shakeOn.value : true,
    tipsShown: tipsShown.hasValue ? tipsShown.value : true,
    setTips: (shown) => void setTips(shown),
    reportProblem: () => void showBugReport(modals, { location: accountLocation(siteId), siteId }),
  });

  // Unsent changes leave with the account: ask first, as every other way out of an account does.
  const signOut = async () => {
    // The pending list is read at the moment of the tap, not at render, so changes queued since
    // the last render are counted. Declining returns before anything is touched.
    if (!(await confirmDropUnsent(modals, l10n, offline.state().pending, 'signOut'))) return;
    // Awaited so that /sites opens only after the session has changed. Replacing the history entry
    // keeps Back from returning to the account page of the person who just left.
    await container.notifier(sessionProvider).signOut();
    void navigate('/sites', { replace: true });
  };

  // Given to OfflineAware as its retry. It covers the reads behind the profile, the site names,
  // and the Telegram, support and passkeys summaries; the preferences are not reloaded.
  const reload = () => {
    container.invalidate(meProvider);
    container.invalidate(sitesProvider);
    container.invalidate(telegramLinkProvider);
    container.invalidate(supportVisitsProvider);
    container.invalidate(passkeysProvider);
  };

  // The array order is the order on screen. Each label is also the React key and the section's
  // accessible name, so labels must stay distinct in every language.
  const groups: readonly { readonly label: string; readonly rows: readonly AccountRow[] }[] = [
    { label: t('Business', 'Бизнес', 'Бизнес'), rows: business },
    { label: t('Notifications', 'Билдирмелер', 'Уведомления'), rows: notifications },
    { label: t('Sign-in', 'Кирүү', 'Вход'), rows: signIn },
    { label: t('App', 'Колдонмо', 'Приложение'), rows: app },
  ];

  // Sign out depends on no provider value, so it remains available when the account itself cannot
  // be loaded.
  return (
    <AccountFrame title={t('Account', 'Аккаунт', 'Аккаунт')} testId="account-screen">
      <OfflineAware retry={reload}>
        <div className="account-column">
          {me !== null && <Profile me={me} l10n={l10n} />}
          {groups.map((group): ReactNode => (
            <Group key={group.label} label={group.label} rows={group.rows} />
          ))}
          <button
            type="button"
            className="account-log-out"
            data-testid="account-log-out"
            onClick={() => void signOut()}
          >
            {t('Sign out', 'Чыгуу', 'Выйти')}
          </button>
        </div>
      </OfflineAware>
    </AccountFrame>
  );
}
