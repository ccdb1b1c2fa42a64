/*
 * Lets the owner edit how a site messages its customers about orders: steps, channels, alerts for
 * favourites, and links to the texts. Loaded settings flow into a form that copies the editable
 * parts into one draft; the switches and the percentage field change that draft, and nothing in it
 * reaches the server until Save turns it into a request. The lists of steps, channels and texts
 * are still drawn from the settings themselves, so they follow a reload while the draft does not.
 * Without the settings right the same page is shown with no Save button and no working switches.
 */
import { useState } from 'react';
import { UpdateChannel } from '@/api/generated/models/update_channel';
import type { UpdateChannelSetting } from '@/api/generated/models/update_channel_setting';
import type { UpdateSettings } from '@/api/generated/models/update_settings';
import type { UpdateText } from '@/api/generated/models/update_text';
import type { Language } from '@/api/generated/models/language';
import { canProvider } from '@/data/current_account';
import { updateSettingsProvider } from '@/data/site_data';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { showSaved, useNotes, useOpenPage } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { TabHeader } from '@/widgets/tab_header';
import { TextField } from '@/widgets/fields';
import { UpdateChannelIcon } from './channel_icon';
import { UpdateLimitCard } from './limit_card';
import {
  minDropOf,
  settingsChoiceOf,
  settingsRequestOf,
  type SettingsChoice,
} from './settings_rules';
import { saveUpdateSettings } from './updates_data';
import { updateChannelLabel, updateStepName, updateStepNote, updateTextName } from './texts';
import './customer_updates.css';

/** The page "Customer messages": which steps message customers, on which channels, with which texts. */
export function UpdateSettingsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // The header stands outside WatchedBody, so the page keeps its title while the settings load;
  // the form is built only once the body hands over loaded settings.
  return (
    <div className="updates-page" data-testid="update-settings-screen">
      <TabHeader
        siteId={siteId}
        screen="more"
        title={t('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам')}
      />
      <WatchedBody
        sources={[updateSettingsProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(settings) => <SettingsForm siteId={siteId} settings={settings} />}
      </WatchedBody>
    </div>
  );
}

/** A channel row's line under its name; the first that applies. */
const channelNote = (l10n: AppLocalizations, setting: UpdateChannelSetting): string => {
  const { channel } = setting;
  const t = tri(l10n);
  // Checked before the prices: WhatsApp that is not connected shows the line about connecting it,
  // and its cost appears only once it is connected.
  if (!setting.connected) {
    return t(
      'Not connected: connect it under Chats',
      'Туташкан эмес: Чаттар бөлүмүндө туташтырыңыз',
      'Не подключён: подключите в разделе «Чаты»',
    );
  }
  if (channel === UpdateChannel.whatsapp) {
    return t(
      'Paid: Meta charges for every message',
      'Акылуу: Meta ар бир билдирүү үчүн акы алат',
      'Платно: Meta берёт плату за каждое сообщение',
    );
  }
  if (channel === UpdateChannel.sms) {
    return t(
      "Paid: a message that doesn't get through on the chosen channel goes by SMS",
      'Акылуу: тандалган канал аркылуу жетпеген билдирүү SMS менен кетет',
      'Платно: сообщение, которое не дошло по выбранному каналу, уходит по SMS',
    );
  }
  // Every connected channel other than WhatsApp and SMS ends here, so a new paid channel needs its
  // own branch above or it will read as free.
  return t('Free', 'Акысыз', 'Бесплатно');
};

/**
 * `settings` has two roles: its first value fills the draft, and every later value still supplies
 * the rows to draw and the percentage passed along on save.
 */
type FormProps = { readonly siteId: string; readonly settings: UpdateSettings };

/**
 * Holds the draft and the Save button. The limit card gets only the site id and the text rows open
 * a page of their own, so neither is part of what Save sends here.
 */
function SettingsForm({ siteId, settings }: FormProps) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const canWrite = useWatch(canProvider('settings.write'));
  const { busy, error, errorTick, submit } = useSubmit();
  // Filled once from the first settings; a reload after a save keeps what the user set.
  const [choice, setChoice] = useState<SettingsChoice>(() => settingsChoiceOf(settings));
  // Only the setter is kept: bumping the counter draws the form again without touching the draft.
  const [, redraw] = useState(0);
  // Worked out on each render from the typed text, which stays in the draft as it is. The field
  // can therefore hold a percentage that is not accepted while `drop` is null, shows the warning
  // and blocks Save.
  const drop = minDropOf(choice.minDrop);
  // Null doubles as the read-only mark: the switches below get no handler and the percentage field
  // turns read-only, so one check covers every control of the draft.
  const change = canWrite ? setChoice : null;

  const save = async () => {
    // A bad percentage stops the save only while alerts are on. With alerts off its field is
    // hidden, and a refusal would point at something the user can't see.
    if (choice.alerts && drop === null) {
      redraw((n) => n + 1);
      return;
    }
    // With alerts off an unusable percentage gets past the check above, so the percentage from the
    // loaded settings goes along as the second argument.
    const body = settingsRequestOf(choice, settings.favoriteAlerts.minDrop);
    // "Saved" is shown inside the submitted work, after the awaited request, so a request that
    // throws never reaches it.
    await submit(async () => {
      await saveUpdateSettings(container.read(apiProvider), container, siteId, body);
      showSaved(notes, l10n);
    });
  };

  // Copies the map before setting the key, because the draft is React state and must not be
  // changed in place. Flipping one key to false leaves the other entries and the old map as they
  // were.
  const flip = <K,>(map: ReadonlyMap<K, boolean>, key: K, on: boolean) => new Map(map).set(key, on);

  // The site's first language decides which version of each text the rows show; null when the site
  // lists none.
  const language: Language | null = settings.languages[0] ?? null;

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        canWrite ? (
          <SubmitButton
            label={l10n.save}
            busy={busy}
            onPressed={() => void save()}
            testId="update-settings-save"
          />
        ) : undefined
      }
    >
      <UpdateLimitCard siteId={siteId} />
      <FieldLabel
        label={t(
          'Which messages to send',
          'Кайсы билдирүүлөрдү жөнөтүү',
          'Какие сообщения отправлять',
        )}
      />
      <SectionCard>
        <div className="updates-rows">
          {settings.steps.map(({ step }, i) => (
            <SwitchRow
              key={`${String(step.value)}-${i}`}
              title={updateStepName(l10n, step)}
              subtitle={updateStepNote(l10n, step)}
              value={choice.steps.get(step) ?? false}
              onChanged={
                change === null
                  ? undefined
                  : (on) => {
                      // Builds on the newest draft rather than the one this render saw, so two
                      // quick flips both stick. The map finds a step by identity, so the draft and
                      // the rows must use the same value for the same step.
                      change((c) => ({ ...c, steps: flip(c.steps, step, on) }));
                    }
              }
              testId={`update-step-${String(step.value)}`}
            />
          ))}
        </div>
      </SectionCard>
      <FieldLabel label={t('Channels', 'Каналдар', 'Каналы')} />
      <SectionCard>
        <div className="updates-rows">
          {settings.channels.map((setting, i) => {
            // The row's key joins the channel with its index and so stays unique even if a channel
            // is listed twice; both rows would then share one entry in the draft.
            const { channel } = setting;
            // Affects only how the row looks: the handler below doesn't depend on it, so a channel
            // that is not connected still gets one.
            const warned = !setting.connected;
            return (
              <SwitchRow
                key={`${String(channel.value)}-${i}`}
                leading={<UpdateChannelIcon channel={channel} />}
                title={updateChannelLabel(l10n, channel)}
                subtitle={channelNote(l10n, setting)}
                value={choice.channels.get(channel) ?? false}
                warned={warned}
                onChanged={
                  change === null
                    ? undefined
                    : (on) => {
                        change((c) => ({ ...c, channels: flip(c.channels, channel, on) }));
                      }
                }
                testId={`update-channel-${String(channel.value)}`}
              />
            );
          })}
        </div>
      </SectionCard>
      <p className="tv-muted updates-note">
        {t(
          "Customers choose Telegram, WhatsApp or email when they order. Channels you switch off aren't offered.",
          'Кардарлар буйрутма бергенде Telegram, WhatsApp же email тандашат. Сиз өчүргөн каналдар сунушталбайт.',
          'Клиенты выбирают Telegram, WhatsApp или email при заказе. Выключенные каналы не предлагаются.',
        )}
      </p>
      <FieldLabel label={t('Message texts', 'Билдирүүлөрдүн тексттери', 'Тексты сообщений')} />
      <SectionCard>
        <div className="updates-rows">
          {settings.texts.map((text) => (
            <TextRow key={text.key} siteId={siteId} text={text} language={language} />
          ))}
        </div>
      </SectionCard>
      <p className="tv-muted updates-note">
        {t(
          "We add the shop's name at the start and the order's link at the end of every message.",
          'Ар бир билдирүүнүн башына дүкөндүн атын, аягына буйрутманын шилтемесин кошобуз.',
          'В начало каждого сообщения мы добавляем название магазина, а в конец — ссылку на заказ.',
        )}
      </p>
      <FieldLabel label={t('Favourites', 'Тандалгандар', 'Избранное')} />
      <SectionCard>
        <SwitchRow
          title={t(
            'Price drops and restocks',
            'Арзандоо жана кайра келүү',
            'Снижение цен и поступления',
          )}
          subtitle={t(
            "Once a day, when a product in a customer's favourites gets cheaper or is back in stock",
            'Күнүнө бир жолу, кардардын тандалгандарындагы товар арзандаганда же кайра келгенде',
            'Раз в день, когда товар из избранного клиента дешевеет или снова появляется в наличии',
          )}
          value={choice.alerts}
          onChanged={
            change === null
              ? undefined
              : (on) => {
                  // Switching alerts off hides the percentage but keeps it in the draft, so
                  // switching them on again brings back what was typed.
                  change((c) => ({ ...c, alerts: on }));
                }
          }
          testId="update-favorite-alerts"
        />
        {choice.alerts && (
          <div style={{ borderTop: '1px solid var(--color-line-soft)' }}>
            <div className="updates-drop">
              <label className="updates-drop__label" htmlFor={`min-drop-${siteId}`}>
                {t('When the price drops by', 'Баа төмөндөгөндө', 'Когда цена снижается на')}
              </label>
              <TextField
                className="updates-drop__field"
                id={`min-drop-${siteId}`}
                label={t('When the price drops by', 'Баа төмөндөгөндө', 'Когда цена снижается на')}
                labelHidden
                testId="update-favorite-min-drop"
                inputMode="numeric"
                value={choice.minDrop}
                readOnly={change === null}
                // The warning under the row says what is wrong.
                invalid={drop === null}
                onChange={(minDrop) => {
                  // Stores the raw text, without parsing or clamping, so half-typed input is never
                  // rewritten under the user. For a read-only user `change` is null and the call
                  // does nothing.
                  change?.((c) => ({ ...c, minDrop }));
                }}
                trailing={<span aria-hidden="true">%</span>}
              />
            </div>
            {drop === null && (
              <p className="updates-warn" role="alert" style={{ margin: '6px 0 0' }}>
                {t('Enter 1 to 90%', '1ден 90%га чейин жазыңыз', 'Введите от 1 до 90%')}
              </p>
            )}
          </div>
        )}
      </SectionCard>
      <p className="tv-muted updates-note">
        {t(
          'One message a day listing all such products, on the channel the customer chose for order updates. Customers can stop them with the link in the message. Not sent on WhatsApp yet.',
          'Күнүнө бир билдирүү, ушундай бардык товарлардын тизмеси менен, кардар буйрутма жаңылыктары үчүн тандаган канал аркылуу. Кардарлар билдирүүдөгү шилтеме аркылуу аларды токтото алышат. WhatsApp аркылуу азырынча жөнөтүлбөйт.',
          'Одно сообщение в день со списком всех таких товаров, по каналу, который клиент выбрал для новостей о заказе. Клиенты могут отключить их по ссылке в сообщении. В WhatsApp пока не отправляется.',
        )}
      </p>
    </FormLayout>
  );
}

type TextRowProps = {
  readonly siteId: string;
  readonly text: UpdateText;
  /**
   * The language to prefer for the line of text; null falls back to the text's own first language.
   */
  readonly language: Language | null;
};

/** One message text: its name, "Edited" when any language has the business's own, and its text. */
function TextRow({ siteId, text, language }: TextRowProps) {
  const t = useTri();
  const l10n = useL10n();
  const openPage = useOpenPage();
  // With Russian preferred, a text in Kyrgyz and Russian shows the Russian one, and a text in
  // Kyrgyz alone shows that. A text with no languages leaves this undefined, and the row then has
  // only its name.
  const shown = text.langs.find((entry) => entry.lang === language) ?? text.langs[0];
  // Looks beyond the language shown: a row whose visible line is still the default gets the tag
  // when another language was edited.
  const edited = text.langs.some((entry) => entry.edited);
  return (
    <button
      type="button"
      className="updates-text-row"
      data-testid={`update-text-${text.key}`}
      onClick={() => {
        // Both parts are encoded because a key may hold characters with a meaning in a URL:
        // "ready/out" becomes `key=ready%2Fout`. The editor finds the text by this key.
        openPage(
          `/sites/${encodeURIComponent(siteId)}/customer-updates/text?key=${encodeURIComponent(text.key)}`,
        );
      }}
    >
      <span className="updates-text-row__main">
        <span className="updates-text-row__title">
          {updateTextName(l10n, text.key)}
          {edited && (
            <StatusTag label={t('Edited', 'Өзгөртүлгөн', 'Изменён')} {...tagTones.accent} />
          )}
        </span>
        {shown !== undefined && (
          <span className="tv-muted updates-text-row__text">{shown.text}</span>
        )}
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}
