/*
 * Shows whether a site's bot is on and lets the user flip it. The watched settings decide the
 * text, the position of the switch and whether it can be used. A flip saves a changed copy of them
 * through an action, and the switch moves only when the watched value does, as it keeps no state
 * of its own.
 */
import { apiProvider } from '@/session';
import { chatBotSettingsProvider } from '@/data/site_data_chats';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { saveChatBotSettings } from './bot_data';
import './bot.css';

export type ChatsBotCardProps = {
  /**
   * Picks both the settings to watch and the site the save goes to, so the two can't differ.
   */
  readonly siteId: string;
  /** Opens the bot's settings. */
  readonly onOpen: () => void;
};

/**
 * The head of the chats list: whether the bot answers customers, with one switch for the whole
 * site. The switch stores the settings as last read with only "enabled" changed, and shows the
 * server's value; it rests while the settings are unknown or a save runs.
 */
export function ChatsBotCard({ siteId, onOpen }: ChatsBotCardProps) {
  const t = useTri();
  const container = useContainer();
  const action = useAction();
  const settings = useWatch(chatBotSettingsProvider(siteId));
  // Null means "not known", which is kept apart from a known "off": both show the off text, but
  // null also locks the switch.
  const loaded = settings.hasValue ? settings.value : null;
  const enabled = loaded?.enabled ?? false;
  const title = t(
    'The bot answers for you',
    'Бот сиздин ордуңузга жооп берет',
    'Бот отвечает за вас',
  );

  // With the bot off, `on` becomes true, the copy carries enabled = true and the note reads "Bot
  // turned on". `on` is fixed before the save starts, so the note names the state that was asked
  // for.
  const flip = () => {
    if (loaded === null) return;
    const on = !loaded.enabled;
    void action.run(
      () =>
        saveChatBotSettings(
          container.read(apiProvider),
          container,
          siteId,
          loaded.copyWith({ enabled: on }),
        ),
      {
        note: on
          ? t('Bot turned on', 'Бот күйгүзүлдү', 'Бот включён')
          : t('Bot turned off', 'Бот өчүрүлдү', 'Бот выключен'),
      },
    );
  };

  // The switch sits beside the button, not inside it, so a tap on it doesn't also call `onOpen`.
  // It has no text of its own, hence the title as its label.
  return (
    <div className="chats-bot-card">
      <button
        type="button"
        className="chats-bot-card__open"
        data-testid="chats-bot"
        onClick={onOpen}
      >
        <span className="chats-bot-card__title">
          <LineIcon d={icons.sparkles} size={16} />
          {title}
        </span>
        <span className="chats-bot-card__state">
          {enabled
            ? t(
                'prices, sizes, stock · hands you the hard questions',
                'баалар, өлчөмдөр, бар-жогу · татаалын сизге өткөрөт',
                'цены, размеры, наличие · сложное передаёт вам',
              )
            : t(
                'Off. Turn it on, and the bot answers customers itself',
                'Өчүк. Күйгүзсөңүз, бот кардарларга өзү жооп берет',
                'Выключен. Включите, и бот будет отвечать клиентам сам',
              )}
        </span>
      </button>
      <input
        type="checkbox"
        role="switch"
        className="tv-switch chats-bot-card__switch"
        aria-label={title}
        data-testid="chats-bot-switch"
        checked={enabled}
        disabled={loaded === null || action.busy}
        onChange={flip}
      />
    </div>
  );
}
