/*
 * Lets the user pick the channel kinds on which a site's bot answers, and saves the pick as part
 * of the whole settings. The kinds live now are worked out from the settings and channels on each
 * render, while the pick sits in component state beside the settings it was taken from. Flipping a
 * row touches that state alone; the save button turns it into new settings and passes them to
 * `saveChatBotSettings`, which marks the stored settings stale once the call succeeds. When
 * settings with a different value then arrive, the pick starts over from them.
 */
import { apiProvider } from '@/session';
import { Fragment, useState } from 'react';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatChannel } from '@/api/generated/models/chat_channel';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { SectionCard } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { ProgressRing } from '@/widgets/progress_ring';
import { SwitchRow } from '@/widgets/small_rows';
import { ChannelBadge } from '@/widgets/status_tags';
import { channelName } from '../conversation';
import { saveChatBotSettings } from './bot_data';
import { goLiveSettings, liveKinds, sameKinds } from './bot_test_rules';

export type GoLiveCardProps = {
  readonly siteId: string;
  readonly settings: ChatBotSettings;
  readonly channels: readonly ChatChannel[];
};

/**
 * `basis` is the settings value the pick started from. Comparing it with the current prop tells
 * whether `on` still holds or has to be taken again.
 */
type Choice = { readonly basis: ChatBotSettings; readonly on: ReadonlySet<ChatChannelKind> };

/**
 * The end of the test chat: switches the bot on for the chosen channels, or off. Its title asks
 * to switch the bot on only while it answers nowhere. The choice is
 * taken again from the settings only when they change by value, so the test's polling, which
 * reads equal settings again, keeps what the user has picked and not yet saved.
 */
export function GoLiveCard({ siteId, settings, channels }: GoLiveCardProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const action = useAction();
  const live = liveKinds(settings, channels);
  // The initial value counts on the first render only; later settings come in through the
  // comparison below.
  const [stored, setChoice] = useState<Choice>({ basis: settings, on: live });
  // The fresh choice is used in this same render, so no row is drawn from an outdated pick. A
  // change in `channels` alone, with equal settings, moves `live` but leaves the pick as it was.
  const choice = stored.basis.equals(settings) ? stored : { basis: settings, on: live };
  // React allows setting state during render as long as it is guarded. Here the next render finds
  // an equal basis, `choice` is `stored` again, and the loop ends; without the condition it would
  // render forever.
  if (choice !== stored) setChoice(choice);
  const { on } = choice;
  // With one live kind, flipping it off and on again brings the pick back to what is live, so
  // there is nothing to save and the button is disabled.
  const dirty = !sameKinds(on, live);
  // True only when a live bot would end up nowhere. If nothing is live and nothing is picked, the
  // label keeps its "switch on" wording.
  const turnsOff = on.size === 0 && live.size > 0;

  const flip = (kind: ChatChannelKind, value: boolean) => {
    // Works on a copy: the set in state is read-only and is still being used by the current
    // render.
    const next = new Set(on);
    if (value) next.add(kind);
    else next.delete(kind);
    // Storing the current settings as the basis is what lets the pick survive the next render's
    // comparison.
    setChoice({ basis: settings, on: next });
  };

  // A failed save leaves the settings, and so the basis, unchanged, so the pick stays and can be
  // saved again.
  const save = () => {
    const turningOn = on.size > 0;
    // The API client is read when the save runs instead of being watched by the card. The same
    // container is also passed on to mark the settings stale.
    void action.run(
      () =>
        saveChatBotSettings(
          container.read(apiProvider),
          container,
          siteId,
          goLiveSettings(settings, channels, on),
        ),
      {
        note: turningOn
          ? t('Bot turned on', 'Бот күйгүзүлдү', 'Бот включён')
          : t('Bot turned off', 'Бот өчүрүлдү', 'Бот выключен'),
      },
    );
  };

  const label = turnsOff
    ? t('Switch the bot off', 'Ботту өчүрүү', 'Выключить бота')
    : t('Switch on where selected', 'Тандалгандарда күйгүзүү', 'Включить на выбранных');
  // Title and text follow `live`, not the pick, so they change after a save has come back and not
  // on a flip. With no channels a hint takes the place of both the rows and the button.
  return (
    <SectionCard testId="bot-test-live">
      <div className="bot-live">
        <h2 className="bot-live__title" data-testid="bot-test-live-title">
          {live.size === 0
            ? t('Ready? Switch the bot on', 'Даярбы? Ботту күйгүзүңүз', 'Готово? Включите бота')
            : t('The bot is on', 'Бот күйгүзүлгөн', 'Бот включён')}
        </h2>
        <p className="tv-muted bot-aside">
          {live.size === 0
            ? t(
                "Where it answers. Everything is off for now, so the bot doesn't write to customers.",
                'Кайда жооп берет. Азырынча баары өчүк, бот кардарларга жазбайт.',
                'Где отвечает. Пока всё выключено, и бот не пишет клиентам.',
              )
            : t(
                "Where it answers. The bot answers customers where it's on.",
                'Кайда жооп берет. Бот күйгүзүлгөн жерде кардарларга жооп берет.',
                'Где отвечает. Бот отвечает клиентам там, где он включён.',
              )}
        </p>
        {channels.length === 0 ? (
          <p className="bot-hint">
            {t(
              'Connect a chat channel, and the bot starts answering there.',
              'Чат каналын туташтырыңыз — бот ошол жерде жооп бере баштайт.',
              'Подключите канал чата, и бот начнёт отвечать там.',
            )}
          </p>
        ) : (
          <>
            {channels.map((channel) => (
              <Fragment key={channel.id}>
                <div className="bot-divider" />
                <SwitchRow
                  leading={<ChannelBadge channel={channel.kind} size={30} />}
                  title={channelName(l10n, channel.kind)}
                  subtitle={channel.username === '' ? channel.title : `@${channel.username}`}
                  value={on.has(channel.kind)}
                  testId={`bot-test-live-${String(channel.kind.value)}`}
                  onChanged={
                    action.busy
                      ? undefined
                      : (value) => {
                          // The pick is kept by kind, not by channel id, so two channels of one
                          // kind flip together.
                          flip(channel.kind, value);
                        }
                  }
                />
              </Fragment>
            ))}
            <button
              type="button"
              className="tv-button-filled bot-live__save"
              data-testid="bot-test-live-save"
              disabled={!dirty || action.busy}
              aria-busy={action.busy}
              onClick={save}
            >
              {action.busy ? <ProgressRing label={label} tone="current" /> : label}
            </button>
          </>
        )}
      </div>
    </SectionCard>
  );
}
