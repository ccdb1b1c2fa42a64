/*
 * Shows the push settings and passes each change to the push notifier. The screen waits for the
 * settings to load and then hands them to the list, which keeps no copy of its own: a row shows
 * what the settings say, and a change becomes visible when the notifier publishes new ones.
 * Switches call the notifier directly, while the summary and quiet hours rows first open a sheet
 * and call it with the sheet's answer. Unless the push status is "on", the rows read as off and
 * cannot be used.
 */
import { Fragment } from 'react';
import { pushProvider } from '@/data/push_settings';
import { switchableKinds, type PushSettings } from '@/data/push_settings_values';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { useModals } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { NotificationIcon } from './kinds';
import { hour24Provider, minuteTime } from './minute_time';
import { NotificationBar } from './notification_bar';
import { kindSwitchText } from './push_texts';
import { pickQuietHours } from './quiet_sheet';
import { pickSummary } from './summary_sheet';
import './notifications.css';

/**
 * Hidden from screen readers, because the row's title already says what the icon shows.
 */
function OptionIcon({ d }: { readonly d: string }) {
  return (
    <span className="push-option-icon" aria-hidden="true">
      <LineIcon d={d} size={18} />
    </span>
  );
}

/**
 * A row that opens a sheet. The whole row is one button, so the texts and the chevron share a
 * single tap target and a single disabled state.
 */
function SheetRow({
  icon,
  title,
  subtitle,
  onTap,
  testId,
}: {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Null locks the row: the button is disabled and gets no click handler. The prop is required, so
   * a caller has to decide between the two.
   */
  readonly onTap: (() => void) | null;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className="push-sheet-row kit-press"
      data-testid={testId}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
    >
      <OptionIcon d={icon} />
      <span className="push-sheet-row__texts">
        <span className="push-sheet-row__title">{title}</span>
        <span className="tv-muted push-sheet-row__subtitle">{subtitle}</span>
      </span>
      <KitIcon name="chevronRight" size={24} className="tv-muted" />
    </button>
  );
}

/**
 * "/notifications/settings": what this phone announces. The morning summary, quiet hours, the coin
 * sound and one switch per kind; every change goes to the push settings at once, which store it
 * and send it to the server.
 */
export function PushSettingsScreen() {
  // The bar stands outside the watched body, so the title is there while placeholder rows still
  // fill the list.
  const t = useTri();
  return (
    <div className="notification-page" data-testid="push-settings-screen">
      <NotificationBar title={t('Push notifications', 'Push-билдирмелер', 'Push-уведомления')} />
      <div className="push-settings">
        <WatchedBody
          sources={[pushProvider]}
          loading={<PlaceholderRows leading="none" count={6} />}
        >
          {(settings) => <PushSettingsList settings={settings} />}
        </WatchedBody>
      </div>
    </div>
  );
}

/**
 * Rendered once there are settings to show, so nothing below has to deal with their absence.
 */
function PushSettingsList({ settings }: { readonly settings: PushSettings }) {
  const t = useTri();
  const l10n = useL10n();
  const modals = useModals();
  const push = useNotifier(pushProvider);
  // Null until the clock setting is known, which makes the times follow the language. They are
  // written anew when the value arrives.
  const hour24 = useWatch(hour24Provider).value ?? null;
  // Covers every status but "on", whether the permission was denied or push is not set up. It
  // masks the values shown and leaves the stored ones alone, so the user's choices show again once
  // the status is "on".
  const off = settings.status !== 'on';
  // Ties the language and the clock setting to the formatter, so both rows write times alike: 1320
  // reads "10:00 PM" in English with no phone preference and "22:00" in Russian.
  const time = (minute: number) => minuteTime(l10n, minute, hour24);
  const offText = t('Off', 'Өчүк', 'Выключено');
  const { quiet } = settings;

  // "on" and "denied" have their own words; any other status falls through to the last text. A new
  // status would therefore read as "not set up" until it gets a branch here.
  const status =
    settings.status === 'on'
      ? t(
          'Pick what this phone tells you about. The Notifications list keeps everything either way.',
          'Бул телефон эмне жөнүндө кабарларын тандаңыз. Билдирмелер тизмесинде баары баары бир сакталат.',
          'Выберите, о чём сообщает этот телефон. В списке уведомлений всё сохраняется в любом случае.',
        )
      : settings.status === 'denied'
        ? t(
            "Notifications for Tavrix are off in the phone's settings. Turn them on there to get them here.",
            'Tavrix үчүн билдирмелер телефондун жөндөөлөрүндө өчүрүлгөн. Аларды бул жерден алуу үчүн ошол жерден күйгүзүңүз.',
            'Уведомления Tavrix выключены в настройках телефона. Включите их там, чтобы получать здесь.',
          )
        : t(
            "Push notifications aren't set up in this version of the app yet. The Notifications list still shows everything.",
            'Колдонмонун бул версиясында push-билдирмелер азырынча жөндөлгөн эмес. Билдирмелер тизмеси баарын көрсөтө берет.',
            'В этой версии приложения push-уведомления ещё не настроены. Список уведомлений по-прежнему показывает всё.',
          );

  return (
    <div className="push-settings__list">
      <p className="tv-muted push-status" data-testid="push-status" data-status={settings.status}>
        {status}
      </p>
      <SectionCard padding="4px 16px">
        <SheetRow
          icon={icons.sun}
          title={t('Morning summary', 'Эртең мененки жыйынтык', 'Утренняя сводка')}
          subtitle={
            !off && settings.summary
              ? t(
                  `Every day at ${time(settings.summaryMinute)}: what's new and what to do`,
                  `Күн сайын ${time(settings.summaryMinute)}: эмне жаңылык жана эмне кылуу керек`,
                  `Каждый день в ${time(settings.summaryMinute)}: что нового и что сделать`,
                )
              : offText
          }
          testId="push-summary"
          onTap={
            off
              ? null
              : () => {
                  // The sheet receives the current minute and switch as its starting point and
                  // edits its own copy. The click handler does not wait for the answer, hence
                  // `void`.
                  void pickSummary(modals, settings.summaryMinute, settings.summary).then(
                    (picked) => {
                      // Undefined means the sheet was closed without "Done", so nothing is sent.
                      // The time goes along even when the summary is switched off, which lets it
                      // come back at the same time later.
                      if (picked !== undefined) void push.setSummary(picked.minute, picked.on);
                    },
                  );
                }
          }
        />
        <div className="push-divider" />
        <SheetRow
          icon={icons.bedtime}
          title={t('Quiet hours', 'Тынч саат', 'Тихие часы')}
          subtitle={
            !off && quiet.on
              ? t(
                  `Silent from ${time(quiet.from)} to ${time(quiet.to)}`,
                  `${time(quiet.from)} баштап ${time(quiet.to)} чейин үнсүз`,
                  `Без звука с ${time(quiet.from)} до ${time(quiet.to)}`,
                )
              : offText
          }
          testId="push-quiet"
          onTap={
            off
              ? null
              : () => {
                  // Works like the summary row: the answer is a complete set of quiet hours that
                  // replaces the old one, not a list of changes.
                  void pickQuietHours(modals, quiet).then((picked) => {
                    if (picked !== undefined) void push.setQuiet(picked);
                  });
                }
          }
        />
        <div className="push-divider" />
        <SwitchRow
          leading={<OptionIcon d={icons.volumeUp} />}
          title={t('Payment sound', 'Төлөм үнү', 'Звук оплаты')}
          subtitle={t(
            'A short jingle of coins when money comes in',
            'Акча келгенде тыйындардын кыска шыңгыры',
            'Короткий звон монет, когда приходят деньги',
          )}
          value={!off && settings.moneySound}
          testId="push-money-sound"
          onChanged={
            off
              ? undefined
              : (on) => {
                  // The result is not awaited. The switch moves when `settings.moneySound`
                  // changes, not because of the tap itself.
                  void push.setMoneySound(on);
                }
          }
        />
      </SectionCard>
      <div className="push-settings__gap" />
      <SectionCard padding="4px 16px">
        {switchableKinds.map((kind, i) => {
          // The rows follow the order of `switchableKinds`. A kind added there appears here
          // without further work, but needs its own words in `kindSwitchText` to avoid the general
          // title.
          const text = kindSwitchText(kind);
          // The keyed Fragment keeps the divider and its row together as one list item. A kind's
          // value may be missing, and then its position serves as the key.
          return (
            <Fragment key={kind.value ?? i}>
              {i > 0 && <div className="push-divider" />}
              <SwitchRow
                leading={<NotificationIcon kind={kind} size={36} />}
                title={t(text.title)}
                subtitle={t(text.subtitle)}
                value={!off && !settings.muted.has(kind)}
                testId={`push-${kind.value ?? ''}`}
                onChanged={
                  off
                    ? undefined
                    : (on) => {
                        // The switch says "announce this kind" while the settings store the muted
                        // ones, so the value is turned round: switching off passes true. `value`
                        // above is inverted in the same way, and the two must stay in step.
                        void push.setMuted(kind, !on);
                      }
                }
              />
            </Fragment>
          );
        })}
      </SectionCard>
    </div>
  );
}
