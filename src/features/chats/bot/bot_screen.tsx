/*
 * Draws the chatbot's settings form and stores the whole record with one Save. The form appears
 * once settings and channels have both loaded; from then on each render lays the user's own
 * changes over the latest settings, and the controls display that merged copy. A control reports a
 * new value, the fields that differ are merged into the change map, and the next render shows the
 * result. The two free texts live in their own state and join the record only when Save builds the
 * body. Usage is watched apart from the rest, so it never holds the form back.
 */
import { apiProvider } from '@/session';
import { Fragment, useId, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { ChatBotTone } from '@/api/generated/models/chat_bot_tone';
import {
  botUsageProvider,
  chatBotSettingsProvider,
  chatChannelsProvider,
} from '@/data/site_data_chats';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { siteLocation, useCanGoBack } from '@/routing';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { ChoiceChips } from '@/widgets/choice_chips';
import { SelectField, TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { lineIcon, icons } from '@/widgets/kit_icons';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { showSaved, useNotes, useOpenPage } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { ChannelBadge } from '@/widgets/status_tags';
import { channelName } from '../conversation';
import { saveChatBotSettings } from './bot_data';
import { BotInstructionsCard, BotThinkingCard, BotWebLookupCard } from './bot_cards';
import { BotPage } from './bot_page';
import {
  botNightHours,
  botPauseChoices,
  botPauseName,
  botRemindChoices,
  botRemindName,
  shownRemindMinutes,
  settingsToSave,
  switchedChannels,
  usageSubtitle,
  workingCopy,
  changedFields,
  type BotChanges,
  type SwitchKey,
} from './bot_rules';
import './bot.css';

/** "/sites/:siteId/chats/bot": what the site's chat bot does, stored whole with one Save. */
export function BotScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <BotPage siteId={siteId} testId="bot-screen" title={t('Chatbot', 'Чат-бот', 'Чат-бот')}>
      <BotBody siteId={siteId} />
    </BotPage>
  );
}

/**
 * The render function receives the values in the order of `sources`, so the two lists must be kept
 * in step. When the settings are read again, the form stays mounted and gets them as a new prop,
 * which is why its state can outlive a refresh.
 */
function BotBody({ siteId }: { readonly siteId: string }) {
  return (
    <WatchedBody
      sources={[chatBotSettingsProvider(siteId), chatChannelsProvider(siteId)]}
      loading={<PlaceholderRows count={8} leading="none" />}
    >
      {(settings, channels) => <BotForm siteId={siteId} settings={settings} channels={channels} />}
    </WatchedBody>
  );
}

/**
 * A titled card that separates its rows with dividers. Callers may pass conditional children such
 * as `condition && row`.
 */
function Group({ title, children }: { readonly title?: string; readonly children: ReactNode }) {
  // React passes a lone child bare rather than in an array, so it is wrapped first. Empty children
  // are removed before the dividers are placed; a `false` left in would count as a row and get a
  // line of its own.
  const rows = (Array.isArray(children) ? children : [children]).filter(
    (row): row is ReactNode => row !== null && row !== undefined && row !== false,
  );
  // The divider goes before each row but the first: three rows get two lines, a single row none.
  return (
    <SectionCard padding="14px 16px 4px">
      {title !== undefined && <FieldLabel label={title} />}
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="bot-divider" />}
          {row}
        </Fragment>
      ))}
    </SectionCard>
  );
}

/**
 * What a drop-down row needs from its caller. The row keeps no state: it shows `value` and reports
 * a pick through `onChange`.
 */
type ChoiceRowProps = {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly value: number;
  /**
   * Must contain `value`, or the drop-down has no option to show as selected. The callers ensure
   * this by adding the current number to the fixed set: a stored pause of 5 hours gives 0, 1, 3,
   * 5, 6 and so on.
   */
  readonly choices: readonly number[];
  /**
   * Turns a number into its option label, so the same row serves hours and minutes.
   */
  readonly name: (value: number) => string;
  readonly onChange: (value: number) => void;
};

/** A row whose value is picked from a drop-down at its end. */
function ChoiceRow({ testId, title, subtitle, value, choices, name, onChange }: ChoiceRowProps) {
  // Links the visible title to the drop-down as its accessible name. A generated id is needed
  // because the form shows this row more than once.
  const titleId = useId();
  return (
    <div className="bot-choice">
      <span className="bot-choice__texts">
        <span id={titleId} className="bot-choice__title">
          {title}
        </span>
        <span className="tv-muted bot-aside">{subtitle}</span>
      </span>
      <SelectField
        className="bot-choice__select"
        label={title}
        labelledBy={titleId}
        testId={testId}
        value={value}
        options={choices.map((choice) => ({ value: choice, label: name(choice) }))}
        onChange={onChange}
      />
    </div>
  );
}

/**
 * The last branch also catches a tone outside the two named cases, so the function returns a label
 * for whatever value comes in.
 */
const toneName = (l10n: AppLocalizations, tone: ChatBotTone): string => {
  const t = tri(l10n);
  switch (tone) {
    case ChatBotTone.friendly:
      return t('Friendly', 'Достук', 'Дружелюбный');
    case ChatBotTone.business:
      return t('Businesslike', 'Иштиктүү', 'Деловой');
    default:
      return t('Brief', 'Кыска', 'Коротко');
  }
};

/**
 * Kept as a component of its own so that the usage read re-renders this row and not the whole
 * form. Until a value is there the subtitle is empty, while the row can already be tapped.
 */
function UsageRow({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const open = useOpenPage();
  const usage = useWatch(botUsageProvider(siteId));
  return (
    <MenuRow
      icon={lineIcon(icons.insights)}
      title={t('Chatbot usage', 'Чат-боттун чыгымы', 'Расход чат-бота')}
      subtitle={usageSubtitle(l10n, usage.hasValue ? usage.value : undefined)}
      testId="chat-bot-usage"
      onTap={() => {
        open(siteLocation(siteId, 'chats', 'bot-usage'));
      }}
    />
  );
}

type FormProps = {
  readonly siteId: string;
  /** The latest settings read; fields the user has not touched follow them. */
  readonly settings: ChatBotSettings;
  /**
   * Used to draw the switches only. On or off is stored in the settings by channel kind, not by
   * channel, so two channels of one kind would switch together.
   */
  readonly channels: ChatChannelList;
};

/**
 * Holds the user's edits apart from the settings read from the server. Nothing copies the
 * `settings` prop into state: doing so would freeze the untouched fields at their first values,
 * and a Save would then overwrite what another screen stored in the meantime.
 */
function BotForm({ siteId, settings, channels }: FormProps) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const open = useOpenPage();
  // `submit` wraps the save; its busy flag goes to the button and its error to the layout around
  // the fields.
  const { busy, error, errorTick, submit } = useSubmit();
  // Only fields the user has set, empty at first. A failed save doesn't clear it, so a second
  // press sends the same values again.
  const [changes, setChanges] = useState<BotChanges>({});
  // Null until typed in: the field shows the latest settings' text.
  const [signature, setSignature] = useState<string | null>(null);
  // Follows the same null rule as the signature. An emptied field holds '' and not null, so it
  // stays empty instead of jumping back to the stored text.
  const [instructions, setInstructions] = useState<string | null>(null);
  // The merged copy, computed anew on each render. If the user turned `nightQuiet` off and a later
  // read brings `enabled: false`, the copy has both.
  const s = workingCopy(settings, changes);
  // `??` rather than `||`, because an empty string is a valid edit and must win over the stored
  // signature.
  const signatureText = signature ?? s.signature;
  // The last fallback covers a record without instructions, since the field needs a string.
  const instructionsText = instructions ?? s.instructions ?? '';

  // Takes a whole record because the thinking and web lookup cards hand one back. The comparison
  // is made with `s`, the copy on screen: a pause moved from 3 to 6 and back to 3 stays in the map
  // as 3. Merging into `before` keeps two changes made ahead of the next render. Fields that
  // `changedFields` doesn't compare, such as the two texts, can't be changed this way.
  const set = (next: ChatBotSettings) => {
    // Only what differs from the latest settings is kept as the user's change.
    setChanges((before) => ({ ...before, ...changedFields(s, next) }));
  };
  // Builds a full record from a few fields, so the form's own controls take the same path as the
  // cards.
  const change = (fields: BotChanges) => {
    set(s.copyWith(fields));
  };
  // Returns the handler for one switch. Each `SwitchKey` must also be among the fields
  // `changedFields` compares; a key missing there would be dropped without an error and the switch
  // would not move.
  const flip = (key: SwitchKey) => (value: boolean) => {
    change({ [key]: value });
  };

  // The steps inside `submit` run in order, and a rejected request skips the rest: no notice, no
  // navigation, and the edits stay on screen.
  const save = async () => {
    // Built from the values of the render in which Save was pressed. This is where the separately
    // held texts enter the record, trimmed, so a text of spaces is sent as ''.
    const body = settingsToSave(s, signatureText, instructionsText);
    await submit(async () => {
      // The API client is read at the time of the press, not at render, so the form doesn't need
      // to watch it.
      await saveChatBotSettings(container.read(apiProvider), container, siteId, body);
      showSaved(notes, l10n);
      // With an earlier page in the history, going back returns to it. When the form was opened
      // directly, the chats page replaces it, so the Back button doesn't lead to the form just
      // closed.
      if (canGoBack) await navigate(-1);
      else await navigate(siteLocation(siteId, 'chats'), { replace: true });
    });
  };

  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, and React would remount its rows each time. Value and handler come
  // from the same key, so a row can't show one field and change another.
  const switchRow = (key: SwitchKey, testId: string, title: string, subtitle?: string) => (
    <SwitchRow
      title={title}
      subtitle={subtitle}
      value={s[key]}
      testId={testId}
      onChanged={flip(key)}
    />
  );

  // Inserted into all three translations of the shop links hint, so the name is spelled once.
  const shop = 'Trendyol';
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={busy}
          onPressed={() => void save()}
          testId="bot-save"
        />
      }
    >
      <Group>
        {switchRow(
          'enabled',
          'bot-enabled',
          t('The bot answers for you', 'Бот сиздин ордуңузга жооп берет', 'Бот отвечает за вас'),
          t(
            'prices, sizes, stock · hands you the hard questions',
            'баалар, өлчөмдөр, бар-жогу · татаалын сизге өткөрөт',
            'цены, размеры, наличие · сложное передаёт вам',
          ),
        )}
      </Group>
      <SectionCard padding="14px 16px">
        <p className="bot-test-card__title">
          {'✦ '}
          {t(
            'See how the bot answers',
            'Бот кантип жооп берерин текшериңиз',
            'Проверьте, как отвечает бот',
          )}
        </p>
        <p className="bot-test-card__text">
          {t(
            'Write as a customer and see the answer and what the bot looked at. No orders are created.',
            'Кардар катары жазып, жоопту жана бот эмнени караганын көрүңүз. Буйрутмалар түзүлбөйт.',
            'Напишите как клиент и посмотрите ответ и что бот проверил. Заказы не создаются.',
          )}
        </p>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="bot-test"
          onClick={() => {
            open(siteLocation(siteId, 'chats', 'bot-test'));
          }}
        >
          {t('Test the bot', 'Ботту текшерүү', 'Проверить бота')}
        </button>
      </SectionCard>
      <MenuCard>
        <UsageRow siteId={siteId} />
      </MenuCard>
      <BotThinkingCard settings={s} onChange={set} />
      <Group title={t('Where it answers', 'Кайда жооп берет', 'Где отвечает')}>
        {channels.channels.length === 0 && (
          <p className="bot-hint" data-testid="bot-no-channels">
            {t(
              'Connect a chat channel, and the bot starts answering there.',
              'Чат каналын туташтырыңыз — бот ошол жерде жооп бере баштайт.',
              'Подключите канал чата, и бот начнёт отвечать там.',
            )}
          </p>
        )}
        {channels.channels.map((channel) => (
          <SwitchRow
            key={channel.id}
            leading={<ChannelBadge channel={channel.kind} size={30} />}
            title={channelName(l10n, channel.kind)}
            subtitle={channel.username === '' ? channel.title : `@${channel.username}`}
            value={!s.channelsOff.includes(channel.kind)}
            testId={`bot-channel-${String(channel.kind.value)}`}
            onChanged={(on) => {
              // Works on the list of kinds that are off, so the switch shows its inverse. From
              // ['web'], turning web on gives [], and turning another kind off appends it. The
              // result is a new array, which `changedFields` compares item by item.
              change({ channelsOff: switchedChannels(s.channelsOff, channel.kind, on) });
            }}
          />
        ))}
      </Group>
      <Group title={t('What the bot does', 'Бот эмне кылат', 'Что делает бот')}>
        <SwitchRow
          title={t(
            'Answers about stock and sizes',
            'Бар-жогу жана өлчөмдөр тууралуу жооп берет',
            'Отвечает про наличие и размеры',
          )}
          subtitle={t(
            "from the shop's data, always",
            'дүкөндүн маалыматы боюнча, ар дайым',
            'по данным магазина, всегда',
          )}
          value
        />
        {switchRow(
          'quoteLinks',
          'bot-quote-links',
          t('Prices a pasted link', 'Шилтеме боюнча бааны эсептейт', 'Считает цену по ссылке'),
          t('by your pricing rules', 'баа эрежелери боюнча', 'по правилам цены'),
        )}
        {switchRow(
          'sourceShops',
          'bot-source-shops',
          t(
            'Offers products to order',
            'Буйрутмага товарларды сунуштайт',
            'Предлагает товары под заказ',
          ),
          t(
            'from your shops when the site has no match',
            'сайтта ылайыктуусу жок болсо, дүкөндөрүңүздөн',
            'из ваших магазинов, когда на сайте нет подходящего',
          ),
        )}
        {switchRow(
          'shopLinks',
          'bot-shop-links',
          t('Shares shop links', 'Дүкөндөргө шилтеме берет', 'Даёт ссылки на магазины'),
          t(
            `to ${shop} and the other shops you buy from; otherwise only to your site`,
            `${shop}'га жана сиз сатып алган башка дүкөндөргө; болбосо сиздин сайтка гана`,
            `на ${shop} и другие магазины, где вы закупаете; иначе только на ваш сайт`,
          ),
        )}
        {switchRow(
          'orderStatus',
          'bot-order-status',
          t(
            'Answers about order status',
            'Буйрутманын статусу тууралуу жооп берет',
            'Отвечает про статус заказа',
          ),
          t(
            'where the parcel is, when to pick it up',
            'посылка кайда, качан берилет',
            'где посылка, когда выдача',
          ),
        )}
        {switchRow(
          'draftOrders',
          'bot-draft-orders',
          t('Drafts orders', 'Буйрутма түзөт', 'Составляет заказ'),
          t(
            'as a draft; you confirm it',
            'долбоор катары, сиз ырастайсыз',
            'черновиком, подтверждаете вы',
          ),
        )}
      </Group>
      <BotWebLookupCard settings={s} onChange={set} />
      <Group title={t('When it calls you', 'Сизди качан чакырат', 'Когда зовёт вас')}>
        {switchRow(
          'handoffHuman',
          'bot-handoff-human',
          t(
            'The customer asks for a person',
            'Кардар адам менен сүйлөшкүсү келет',
            'Клиент просит человека',
          ),
          t('“let me talk to a manager”', '«менеджерди чакырыңызчы»', '«позовите менеджера»'),
        )}
        {switchRow(
          'handoffComplaint',
          'bot-handoff-complaint',
          t('A complaint or a return', 'Даттануу же кайтаруу', 'Жалоба или возврат'),
          t('straight to you', 'дароо сизге', 'сразу вам'),
        )}
        {switchRow(
          'nightQuiet',
          'bot-night',
          t('Quiet at night', 'Түнкүсүн унчукпайт', 'Ночью молчит'),
          botNightHours(s),
        )}
        <ChoiceRow
          testId="bot-pause"
          title={t(
            'Pause after you reply',
            'Сиз жооп бергенден кийин тыныгуу',
            'Пауза после вашего ответа',
          )}
          subtitle={t(
            'how long the bot stays quiet in a chat after you write there',
            'сиздин билдирүүңүздөн кийин бот чатта ушунча убакыт унчукпайт',
            'столько бот молчит в чате после вашего сообщения',
          )}
          value={s.pauseHours}
          choices={botPauseChoices(s.pauseHours)}
          name={(hours) => botPauseName(l10n, hours)}
          onChange={(hours) => {
            // The choices are rebuilt from the merged value. A stored 5 is offered only while it
            // is selected; after 6 is picked the list is back to the fixed set.
            change({ pauseHours: hours });
          }}
        />
      </Group>
      <Group title={t('When a chat waits for you', 'Чат сизди күтүп жатса', 'Если чат ждёт вас')}>
        <p className="bot-hint">
          {t(
            "We let you know about a chat that needs your answer: the bot handed it to you, is off, or couldn't answer. If a push notification doesn't get through, we message you in Telegram, if you've connected it.",
            'Сиздин жообуңузду күткөн чат тууралуу кабарлайбыз: бот аны сизге өткөрдү, өчүк турат же жооп бере алган жок. Push-билдирме жетпесе, Telegram туташкан болсо, ошол жакка жазабыз.',
            'Мы сообщим о чате, которому нужен ваш ответ: бот передал его вам, выключен или не смог ответить. Если push-уведомление не дошло, напишем в Telegram, если он подключён.',
          )}
        </p>
        <ChoiceRow
          testId="bot-remind"
          title={t('Remind me again', 'Дагы бир жолу эскертүү', 'Напомнить ещё раз')}
          subtitle={t(
            'if nobody has answered the customer yet',
            'кардарга эч ким жооп бербей калса',
            'если клиенту так никто и не ответил',
          )}
          value={shownRemindMinutes(s)}
          choices={botRemindChoices(shownRemindMinutes(s))}
          name={(minutes) => botRemindName(l10n, minutes)}
          onChange={(minutes) => {
            // Picking is what writes the field. A record without a reminder shows 10 but keeps its
            // missing value in the body until the user picks something. A stored 0 is shown as
            // "Don't remind" and not replaced by 10.
            change({ remindMinutes: minutes });
          }}
        />
      </Group>
      <Group title={t('Tone', 'Сүйлөө стили', 'Тон')}>
        <ChoiceChips
          className="bot-chips"
          label={t('Tone', 'Сүйлөө стили', 'Тон')}
          chips={ChatBotTone.valuesDefined.map((tone) => ({
            value: tone,
            label: toneName(l10n, tone),
            testId: `bot-tone-${tone.value}`,
          }))}
          chosen={s.tone}
          onPick={(tone) => {
            // Picking the tone already chosen yields no differing field, so nothing is added to
            // the user's changes.
            change({ tone });
          }}
        />
      </Group>
      <BotInstructionsCard value={instructionsText} onChange={setInstructions} />
      <Group title={t('How it signs', 'Кантип кол коёт', 'Как подписываться')}>
        <TextField
          label={t('How it signs', 'Кантип кол коёт', 'Как подписываться')}
          labelHidden
          value={signatureText}
          onChange={setSignature}
          maxLength={60}
          placeholder={t(
            'for example, MODA · assistant',
            'мисалы, MODA · жардамчы',
            'например, MODA · помощник',
          )}
          testId="bot-signature"
        />
      </Group>
    </FormLayout>
  );
}
