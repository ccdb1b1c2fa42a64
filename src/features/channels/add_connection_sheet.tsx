/*
 * Turns a site's connection list into the channel kinds it can add, shows them as a sheet of
 * buttons, and swaps that sheet for the connect sheet of the kind picked. The pick is the one
 * piece of state in the outer sheet; siteId travels down to the sheet that follows, together with
 * the list or the flags taken from it where that sheet's wording depends on them. The sheets below
 * supply words, fields and a callback, while SignInSheet and ConnectFieldsSheet run the submit and
 * show its errors. The availability flags are read twice, once to enable a button and again inside
 * the picked sheet, so both readings have to agree.
 */
import { useState } from 'react';
import type { ConnectionList } from '@/api/generated/models/connection_list';
import { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import { useL10n, useTri } from '@/l10n/react';
import { ArrowLink, FieldLabel } from '@/widgets/cards';
import { CheckField } from '@/widgets/fields';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { TavrixSheet } from '@/widgets/sheet';
import { channelAddresses } from './channel_addresses';
import { ConnectFieldsSheet, InstagramWaitingNote, SignInSheet } from './connect_fields_sheet';
import {
  connectTelegramBot,
  connectTelegramChannel,
  connectWebChat,
  startInstagramSignIn,
} from './connections_data';
import { ConnectionBadge } from './connection_views';
import { connectionKind, connectionName, type ConnectionKind } from './connections';
import { WhatsAppSheet } from './whatsapp_sheet';
import './channels.css';

/**
 * One button of the sheet. `kind` serves as the React key, the end of the test id and the value
 * that is picked, so it must be unique in the list. `platform` only chooses the badge and may
 * repeat, as it does for the two Telegram kinds. A kind that is not `enabled` is still listed, and
 * its `note` then carries the reason.
 */
type Choice = {
  readonly kind: ConnectionKind;
  readonly platform: ConnectionPlatform;
  readonly note: string;
  readonly enabled: boolean;
};

/** The kinds the sheet offers, in order, with what each brings or why it cannot be picked yet. */
export const connectionChoices = (
  t: <T>(en: T, ky: T, ru: T) => T,
  list: ConnectionList,
): readonly Choice[] => {
  // Shared by Instagram and WhatsApp, whose buttons depend on nothing but their own server flag.
  const notYet = t(
    'Not set up on the server yet',
    'Серверде азырынча жөндөлгөн эмес',
    'На сервере пока не настроено',
  );
  // One bot of the site's own is enough; how many there are makes no difference here.
  const hasBot = list.connections.some((c) => connectionKind(c) === 'telegramBot');
  // A channel is posted to by a bot, either the site's own or the service's. With a connected bot
  // and `telegramAvailable` false the channel can still be picked; with neither, the button is
  // disabled and its note asks for a bot first. channelFirstStep relies on this rule.
  const channelReady = hasBot || list.telegramAvailable;
  // The array order is the order on screen. These four kinds stay on offer even when the site
  // already has a connection of the same kind.
  const choices: Choice[] = [
    {
      kind: 'instagram',
      platform: ConnectionPlatform.instagram,
      note: list.instagramAvailable
        ? t('posting, Direct or both', 'жарыялоо, Direct же экөө тең', 'публикации, Direct или оба')
        : notYet,
      enabled: list.instagramAvailable,
    },
    {
      kind: 'telegramBot',
      platform: ConnectionPlatform.telegram,
      note: t(
        'answers chats and posts to your channel',
        'чаттарга жооп берет жана каналыңызга жарыялайт',
        'отвечает в чатах и публикует в ваш канал',
      ),
      enabled: true,
    },
    {
      kind: 'telegramChannel',
      platform: ConnectionPlatform.telegram,
      note: channelReady
        ? t(
            'a channel to post products to',
            'товарлар жарыяланчу канал',
            'канал для публикации товаров',
          )
        : t(
            "Connect the site's Telegram bot first: it will post to the channel.",
            'Адегенде сайттын Telegram ботун туташтырыңыз: ал каналга жарыялайт.',
            'Сначала подключите Telegram-бота сайта: он будет публиковать в канал.',
          ),
      enabled: channelReady,
    },
    {
      kind: 'whatsapp',
      platform: ConnectionPlatform.whatsapp,
      note: list.whatsappAvailable
        ? t(
            "the site's number, directly through Meta",
            'сайттын номери, Meta аркылуу түз',
            'номер сайта, напрямую через Meta',
          )
        : notYet,
      enabled: list.whatsappAvailable,
    },
  ];
  // The website chat is offered only while the list holds none, so the sheet shows five kinds
  // without it and four with it. `isUnknown` is tested first, so a platform that was not
  // recognised can't count as the website chat and `name` is read only from a known one.
  if (!list.connections.some((c) => !c.platform.isUnknown && c.platform.name === 'web')) {
    choices.push({
      kind: 'web',
      platform: ConnectionPlatform.web,
      note: t(
        "a chat button on the site's pages",
        'сайттын барактарындагы чат баскычы',
        'кнопка чата на страницах сайта',
      ),
      enabled: true,
    });
  }
  return choices;
};

/**
 * "What to connect?": the five kinds of channel; a picked kind turns the sheet into its own
 * connect sheet, for good.
 */
export function AddConnectionSheet({
  siteId,
  list,
}: {
  readonly siteId: string;
  readonly list: ConnectionList;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Null means still choosing. Nothing here sets it back to null, so the choices return only when
  // the sheet is mounted anew.
  const [picked, setPicked] = useState<ConnectionKind | null>(null);

  // The cases return early, so the hooks have to stay above the switch to run in the same order on
  // every render. Each case returns a different component, which mounts with fresh state of its
  // own.
  switch (picked) {
    case 'instagram':
      // Only an explicit true brings up the testers note; a flag that is absent counts as false.
      return <InstagramSheet siteId={siteId} testersOnly={list.instagramTestersOnly === true} />;
    case 'telegramBot':
      return <BotSheet siteId={siteId} />;
    case 'telegramChannel':
      // The whole list goes along because the first instruction names the bots found in it.
      return <ChannelSheet siteId={siteId} list={list} />;
    case 'whatsapp':
      // Sign-up has a flag of its own, apart from `whatsappAvailable`, which enabled the button;
      // the WhatsApp sheet can therefore open with `signup` false.
      return <WhatsAppSheet siteId={siteId} signup={list.whatsappSignupAvailable} />;
    case 'web':
      return <WebSheet siteId={siteId} />;
    case null:
      break;
  }

  return (
    <TavrixSheet
      title={t('What to connect?', 'Эмнени туташтырабыз?', 'Что подключить?')}
      testId="connection-add-sheet"
    >
      <div className="connection-choices">
        {connectionChoices(t, list).map((choice) => (
          <button
            key={choice.kind}
            type="button"
            className="connection-choice kit-press"
            data-testid={`connection-add-${choice.kind}`}
            disabled={!choice.enabled}
            onClick={() => {
              // Only the kind is kept, not the whole choice, so the next sheet takes its flags
              // from the current `list`. A disabled button gets no click, which is what keeps an
              // unavailable kind from being picked.
              setPicked(choice.kind);
            }}
          >
            <ConnectionBadge platform={choice.platform} />
            <span className="connection-choice__texts">
              <span className="connection-choice__name">{connectionName(l10n, choice.kind)}</span>
              <span className="connection-choice__note tv-muted">{choice.note}</span>
            </span>
            <KitIcon name="chevronRight" size={20} />
          </button>
        ))}
      </div>
    </TavrixSheet>
  );
}

/**
 * Passed to SignInSheet as a child, so it stands above the waiting note and stays visible after
 * the sign-in was opened.
 */
function TestersOnlyNote() {
  const t = useTri();
  const openLink = useOpenLink();
  return (
    <div className="connection-note" data-testid="connection-instagram-testers">
      <span className="connection-note__title">
        {t('Testers only for now', 'Азырынча тестерлер үчүн гана', 'Пока только для тестировщиков')}
      </span>
      <p className="connection-note__text tv-muted">
        {t(
          "Meta is still reviewing Tavrix, so Instagram only lets in accounts Tavrix has invited as testers that have accepted the invite. Anyone else sees “Insufficient developer role”. To get invited, write to Tavrix support, then accept the invite on Instagram's website, signed in to the shop's account.",
          "Meta Tavrix'ти азырынча текшерип жатат, ошондуктан Instagram Tavrix тестер катары чакырган жана чакырууну кабыл алган аккаунттарды гана киргизет. Калгандар “Insufficient developer role” деген жазууну көрөт. Чакыруу алуу үчүн Tavrix колдоо кызматына жазыңыз, андан кийин дүкөндүн аккаунту менен Instagram сайтына кирип, чакырууну кабыл алыңыз.",
          'Meta ещё проверяет Tavrix, поэтому Instagram пускает только аккаунты, которые Tavrix пригласил тестировщиками и которые приняли приглашение. Остальные видят «Insufficient developer role». Чтобы получить приглашение, напишите в поддержку Tavrix, затем примите приглашение на сайте Instagram, войдя в аккаунт магазина.',
        )}
      </p>
      <ArrowLink
        label={t('Tester invites', 'Тестер чакыруулары', 'Приглашения тестировщиков')}
        onTap={() => {
          // Called without an argument, so the address comes from the build settings or their
          // default, looked up at the tap. `void` marks the promise as not awaited, since nothing
          // follows it here.
          void openLink(channelAddresses().instagramTesters);
        }}
      />
    </div>
  );
}

/**
 * Holds no state: the tick moves only when the parent stores the value from `onChange` and passes
 * it back as `checked`.
 */
function CheckRow({
  testId,
  title,
  checked,
  onChange,
}: {
  readonly testId: string;
  readonly title: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  return (
    <CheckField
      className="connection-check"
      testId={testId}
      label={title}
      checked={checked}
      onChange={onChange}
    />
  );
}

/**
 * Picks which parts of the account to connect, then leaves the sign-in to SignInSheet. With both
 * ticks off, `start` is null and the button gets no press handler, so a sign-in for nothing can't
 * begin.
 */
function InstagramSheet({
  siteId,
  testersOnly,
}: {
  readonly siteId: string;
  readonly testersOnly: boolean;
}) {
  const t = useTri();
  // Both parts start ticked, so the button works as soon as the sheet opens.
  const [posting, setPosting] = useState(true);
  const [direct, setDirect] = useState(true);

  // The `start` closure is rebuilt on each render and so carries the current ticks: with posting
  // off and Direct on it passes false, then true. Both are plain booleans, so swapping them would
  // still compile but ask for the wrong part. The ticks stay editable after the first opening, and
  // opening Instagram again sends them as they stand then.
  return (
    <SignInSheet
      title="Instagram"
      subtitle={t(
        "It needs a professional Instagram account (business or creator). Tick what to connect, sign in to the shop's account, allow access, then come back here.",
        "Instagram'дын кесипкөй аккаунту керек (бизнес же автор). Эмнени туташтырууну белгилеп, дүкөндүн аккаунтуна кириңиз, уруксат бериңиз жана бул жерге кайтыңыз.",
        'Нужен профессиональный аккаунт Instagram (бизнес или автор). Отметьте, что подключить, войдите в аккаунт магазина, разрешите доступ и вернитесь сюда.',
      )}
      testId="connection-instagram-sheet"
      buttonKey="connection-instagram-go"
      signInLabel={t('Sign in with Instagram', 'Instagram аркылуу кирүү', 'Войти через Instagram')}
      againLabel={t('Open Instagram again', "Instagram'ды кайра ачуу", 'Открыть Instagram снова')}
      start={
        posting || direct
          ? (api, open) => startInstagramSignIn(api, siteId, posting, direct, open)
          : null
      }
      waiting={<InstagramWaitingNote />}
    >
      {testersOnly && <TestersOnlyNote />}
      <div>
        <FieldLabel label={t('What to connect', 'Эмнени туташтыруу', 'Что подключить')} />
        <CheckRow
          testId="connection-instagram-posting"
          title={t(
            'Posting products to the account',
            'Аккаунтка товарларды жарыялоо',
            'Публикация товаров в аккаунт',
          )}
          checked={posting}
          onChange={setPosting}
        />
        <CheckRow
          testId="connection-instagram-direct"
          title={t(
            'Direct messages in the chats',
            'Direct билдирүүлөрү чаттарда',
            'Сообщения Direct в чатах',
          )}
          checked={direct}
          onChange={setDirect}
        />
      </div>
    </SignInSheet>
  );
}

/**
 * A form with a single line. ConnectFieldsSheet hands over the trimmed values in the order of
 * `fields`, so the token is the first entry; another field placed before it would shift the
 * destructuring in `connect`. The `''` default only covers a missing entry, because the form sends
 * nothing while a line is blank. The steps are joined with line breaks because the sheet shows its
 * subtitle line by line.
 */
function BotSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <ConnectFieldsSheet
      testId="connection-bot-sheet"
      title={t('Connect a Telegram bot', 'Telegram ботун туташтыруу', 'Подключить Telegram-бота')}
      subtitle={[
        t(
          '1. Open @BotFather in Telegram and send /newbot.',
          "1. Telegram'да @BotFather ачып, /newbot жөнөтүңүз.",
          '1. Откройте @BotFather в Telegram и отправьте /newbot.',
        ),
        t(
          '2. Give the bot a name and a username, like my_shop_bot.',
          '2. Ботко ат жана колдонуучу атын бериңиз, мисалы my_shop_bot.',
          '2. Дайте боту имя и имя пользователя, например my_shop_bot.',
        ),
        t(
          "3. Copy the token from BotFather's answer and paste it here.",
          "3. BotFather'дин жообунан токенди көчүрүп, бул жерге коюңуз.",
          '3. Скопируйте токен из ответа BotFather и вставьте сюда.',
        ),
      ].join('\n')}
      buttonKey="connection-bot-save"
      buttonLabel={t('Connect', 'Туташтыруу', 'Подключить')}
      success={t('Bot connected', 'Бот туташты', 'Бот подключён')}
      fields={[
        {
          testId: 'connection-bot-token',
          label: t('Token', 'Токен', 'Токен'),
          hint: t(
            'Token, like 7012345678:AAH…',
            'Токен, мисалы 7012345678:AAH…',
            'Токен, например 7012345678:AAH…',
          ),
          focused: true,
        },
      ]}
      connect={(api, by, [token = '']) => connectTelegramBot(api, by, siteId, token)}
    />
  );
}

/** The first step of the channel sheet: which bot to make the channel's administrator. */
export const channelFirstStep = (
  t: <T>(en: T, ky: T, ru: T) => T,
  list: ConnectionList,
): string => {
  const bots = list.connections
    .filter((c) => connectionKind(c) === 'telegramBot')
    .map((c) => `@${c.username}`)
    .join(', ');
  // Built before it is known whether the service's bot can be used; the last text below leaves it
  // out.
  const service = `@${list.telegramBot}`;
  // `telegramAvailable` is not tested here. The channel can be picked only with a connected bot or
  // that flag set, so having no bot implies the flag. A caller that gets here another way must
  // keep to the same condition.
  if (bots === '') {
    return t(
      `1. In the channel's settings, open Administrators and add Tavrix's bot ${service}.`,
      `1. Каналдын жөндөөлөрүндө Администраторлорду ачып, Tavrix'тин ${service} ботун кошуңуз.`,
      `1. В настройках канала откройте «Администраторы» и добавьте бота Tavrix ${service}.`,
    );
  }
  // Either bot will do as administrator, so both are offered.
  if (list.telegramAvailable) {
    return t(
      `1. In the channel's settings, open Administrators and add ${bots} or Tavrix's bot ${service}.`,
      `1. Каналдын жөндөөлөрүндө Администраторлорду ачып, ${bots} же Tavrix'тин ${service} ботун кошуңуз.`,
      `1. В настройках канала откройте «Администраторы» и добавьте ${bots} или бота Tavrix ${service}.`,
    );
  }
  // Only the site's own bots are left, so the service's bot must not be named.
  return t(
    `1. In the channel's settings, open Administrators and add ${bots}.`,
    `1. Каналдын жөндөөлөрүндө Администраторлорду ачып, ${bots} кошуңуз.`,
    `1. В настройках канала откройте «Администраторы» и добавьте ${bots}.`,
  );
};

function ChannelSheet({
  siteId,
  list,
}: {
  readonly siteId: string;
  readonly list: ConnectionList;
}) {
  const t = useTri();
  return (
    <ConnectFieldsSheet
      testId="connection-channel-sheet"
      title={t(
        'Connect a Telegram channel',
        'Telegram каналын туташтыруу',
        'Подключить Telegram-канал',
      )}
      subtitle={[
        channelFirstStep(t, list),
        t(
          '2. Let it post messages.',
          '2. Ага билдирүү жарыялоого уруксат бериңиз.',
          '2. Разрешите ему публиковать сообщения.',
        ),
        t(
          "3. Paste the channel's link here.",
          '3. Каналдын шилтемесин бул жерге коюңуз.',
          '3. Вставьте сюда ссылку на канал.',
        ),
      ].join('\n')}
      buttonKey="connection-channel-save"
      buttonLabel={t('Connect', 'Туташтыруу', 'Подключить')}
      success={t('Channel connected', 'Канал туташты', 'Канал подключён')}
      fields={[
        {
          testId: 'connection-channel',
          label: t('Channel', 'Канал', 'Канал'),
          hint: t(
            'https://t.me/channel_name or @channel_name',
            'https://t.me/channel_name же @channel_name',
            'https://t.me/channel_name или @channel_name',
          ),
          inputMode: 'url',
          focused: true,
        },
      ]}
      connect={(api, by, [channel = '']) => connectTelegramChannel(api, by, siteId, channel)}
    />
  );
}

/**
 * Has no fields, so the form's list of values is empty, its blank check finds nothing, and the
 * first press sends the request. Once the list contains the website chat, connectionChoices stops
 * offering this kind.
 */
function WebSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <ConnectFieldsSheet
      testId="connection-web-sheet"
      title={t('Chat on the site', 'Сайттагы чат', 'Чат на сайте')}
      subtitle={t(
        'A chat button appears on every page of the site. Customers write without signing in, and the bot answers as it does in messengers, knowing which product the question came from. All chats gather here.',
        'Сайттын ар бир барагында чат баскычы пайда болот. Кардарлар катталбай эле жазышат, бот мессенджерлердегидей жооп берет жана суроо кайсы товар боюнча экенин билет. Бардык чаттар ушул жерге чогулат.',
        'На каждой странице сайта появится кнопка чата. Клиенты пишут без входа, а бот отвечает, как в мессенджерах, зная, о каком товаре вопрос. Все чаты собираются здесь.',
      )}
      buttonKey="connection-web-on"
      buttonLabel={t('Switch on', 'Күйгүзүү', 'Включить')}
      success={t('Website chat is on', 'Сайттагы чат күйгүзүлдү', 'Чат на сайте включён')}
      connect={(api, by) => connectWebChat(api, by, siteId)}
    />
  );
}
