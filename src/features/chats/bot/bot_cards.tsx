/*
 * Draws the bot's thinking level, its online lookup and the user's instructions as controlled
 * cards. They keep no state and send nothing: a tap or a keystroke calls onChange with a changed
 * copy of the settings, or with the new text, and the card shows it once the parent passes it
 * back. The first two become read-only when onChange is left out. What counts as chosen and how a
 * topic is toggled is decided in bot_rules, so the cards draw the resolved values instead of the
 * raw fields.
 */
import { Fragment } from 'react';
import { BotThinking } from '@/api/generated/models/bot_thinking';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatBotWebTopic } from '@/api/generated/models/chat_bot_web_topic';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard, StatusTag, tagTones, type TagTone } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { FindTarget } from '@/widgets/find_target';
import { SwitchRow } from '@/widgets/small_rows';
import { chosenThinking, chosenTopics, thinkingOf, toggledTopics } from './bot_rules';

// The three cards of the bot's settings that edit the form's working copy: how the bot thinks,
// what it may look up online, and the user's own instructions.

type Change = (settings: ChatBotSettings) => void;

/**
 * One row of the thinking card, with its texts already in the user's language.
 */
type Level = {
  /**
   * Compared with the chosen level by identity; its value also serves as the React key and as the
   * end of the row's test id.
   */
  readonly level: BotThinking;
  readonly title: string;
  readonly text: string;
  /**
   * Shown as is, so a tag with words in it has to be translated before it gets here, while the
   * percentages are the same in every language.
   */
  readonly tag: string;
  /**
   * Spread into StatusTag as props, which is why it is one of tagTones and not a colour name.
   */
  readonly tone: TagTone;
};

/**
 * Built on each render because the texts depend on the language. The order of the array is the
 * order on screen, and a level that isn't listed here gets no row.
 */
const levelsOf = (l10n: AppLocalizations): readonly Level[] => {
  const t = tri(l10n);
  return [
    {
      level: BotThinking.low,
      title: t('Faster', 'Тезирээк', 'Быстрее'),
      text: t(
        'For short questions: stock, price, delivery. Answers sooner.',
        'Кыска суроолор үчүн: бар-жогу, баасы, жеткирүү. Тезирээк жооп берет.',
        'Для коротких вопросов: наличие, цена, доставка. Отвечает быстрее.',
      ),
      tag: '≈ −10%',
      tone: tagTones.success,
    },
    {
      level: BotThinking.medium,
      title: t('Normal', 'Кадимки', 'Обычный'),
      text: t(
        'Suits most shops.',
        'Көпчүлүк дүкөндөргө ылайыктуу.',
        'Подходит большинству магазинов.',
      ),
      tag: t('as now', 'азыркыдай', 'как сейчас'),
      tone: tagTones.neutral,
    },
    {
      level: BotThinking.high,
      title: t('More thoughtful', 'Кылдат', 'Вдумчивее'),
      text: t(
        'Compares models, picks a size from measurements, works through tricky requests.',
        'Моделдерди салыштырат, өлчөмдөр боюнча размер тандайт, татаал суроолорду талдайт.',
        'Сравнивает модели, подбирает размер по меркам, разбирается в сложных запросах.',
      ),
      tag: '≈ +20%',
      tone: tagTones.warning,
    },
  ];
};

export type BotThinkingCardProps = {
  readonly settings: ChatBotSettings;
  /** Without it the card only shows the level. */
  readonly onChange?: Change;
};

/**
 * How much the bot thinks over an answer. A tap writes the level explicitly, also when it is the
 * server's default. The site's answer weights are not known to the app, so no row names them.
 */
export function BotThinkingCard({ settings, onChange }: BotThinkingCardProps) {
  const t = useTri();
  const l10n = useL10n();
  // The resolved level, not settings.thinking, so a row can be marked before the user has ever
  // picked one. A value outside the three rows would leave all of them unmarked.
  const chosen = chosenThinking(settings);
  // Used twice, as the visible label and as the radio group's accessible name, so that the two
  // can't drift apart.
  const name = t(
    'How the bot thinks over an answer',
    'Бот жоопту кантип ойлонот',
    'Как бот думает над ответом',
  );
  return (
    <SectionCard padding="14px 16px 10px">
      <FindTarget id="bot-thinking">
        <FieldLabel label={name} />
        <div role="radiogroup" aria-label={name} className="bot-levels">
          {levelsOf(l10n).map((entry, i) => (
            <Fragment key={entry.level.value}>
              {i > 0 && <div className="bot-divider" />}
              <button
                type="button"
                role="radio"
                aria-checked={chosen === entry.level}
                disabled={onChange === undefined}
                className="bot-level kit-press"
                data-testid={`bot-thinking-${entry.level.value}`}
                onClick={() => {
                  // copyWith changes the level and keeps the other settings, including edits made
                  // in the other cards and not yet saved. thinkingOf turns the row's level into
                  // the value the settings store. Without onChange the button is disabled, so the
                  // optional call is a second guard.
                  onChange?.(settings.copyWith({ thinking: thinkingOf(entry.level) }));
                }}
              >
                <span className="bot-level__mark" aria-hidden="true" />
                <span className="bot-level__texts">
                  <span className="bot-level__title">
                    {entry.title}
                    <StatusTag label={entry.tag} {...entry.tone} />
                  </span>
                  <span className="tv-muted bot-aside">{entry.text}</span>
                </span>
              </button>
            </Fragment>
          ))}
        </div>
        <p className="tv-muted bot-aside bot-gap">
          {t(
            'Changes from the next answer.',
            'Кийинки жооптон тартып өзгөрөт.',
            'Меняется со следующего ответа.',
          )}
        </p>
      </FindTarget>
    </SectionCard>
  );
}

/**
 * The topic's name in the user's language, used for the chips here and exported for use elsewhere.
 */
export const topicName = (l10n: AppLocalizations, topic: ChatBotWebTopic): string => {
  const t = tri(l10n);
  switch (topic) {
    case ChatBotWebTopic.fit:
      return t('Size and fit', 'Өлчөм жана отуруусу', 'Размер и посадка');
    case ChatBotWebTopic.materials:
      return t('Materials and care', 'Материалы жана кам көрүү', 'Материалы и уход');
    // Takes any topic that is neither fit nor materials. A topic added to the model later would
    // therefore show this name, next to the chip that already has it, until it gets a case of its
    // own.
    default:
      return t(
        'Features and differences',
        'Мүнөздөмөлөрү жана айырмасы',
        'Характеристики и отличия',
      );
  }
};

export type BotWebLookupCardProps = {
  readonly settings: ChatBotSettings;
  /**
   * Left out, it makes both the switch and the topic chips read-only, while the card still shows
   * their state.
   */
  readonly onChange?: Change;
};

/** Whether the bot may look product facts up online, and on which topics. */
export function BotWebLookupCard({ settings, onChange }: BotWebLookupCardProps) {
  const t = useTri();
  const l10n = useL10n();
  // A missing value counts as off, the same as false, and then the topics and the sample answer
  // aren't drawn at all.
  const on = settings.webLookup ?? false;
  // Worked out even while the lookup is off; it only matters once the chips are shown.
  const chosen = chosenTopics(settings);
  return (
    <SectionCard padding="14px 16px">
      <FieldLabel label={t('Online', 'Интернет', 'Интернет')} />
      <FindTarget id="bot-web-lookup">
        <SwitchRow
          title={t(
            'Looks products up online',
            'Товар жөнүндө интернеттен издейт',
            'Ищет о товаре в интернете',
          )}
          subtitle={t(
            "when the product card doesn't say: sizing, materials, how models differ, from buyers' reviews and the maker's size guides. Each search is 1 AI action.",
            'товардын карточкасында жок болсо: өлчөмү, материалы, моделдердин айырмасы — сатып алуучулардын пикирлеринен жана өндүрүүчүнүн өлчөм таблицаларынан. Ар бир издөө — 1 ИИ аракети.',
            'когда в карточке товара этого нет: размеры, материалы, чем отличаются модели — по отзывам покупателей и размерным сеткам производителя. Каждый поиск — 1 ИИ-действие.',
          )}
          value={on}
          testId="bot-web-lookup"
          onChanged={
            onChange === undefined
              ? undefined
              : (value) => {
                  // Writes the switch alone. The topics stay in the settings while the lookup is
                  // off, so turning it on again brings back the same choice.
                  onChange(settings.copyWith({ webLookup: value }));
                }
          }
        />
      </FindTarget>
      {on && (
        <div className="bot-topics">
          <p className="bot-caption tv-muted">
            {t('What it may look up', 'Эмнени издей алат', 'Что можно искать')}
          </p>
          <div className="bot-chips">
            {ChatBotWebTopic.valuesDefined.map((topic) => (
              <Chip
                key={topic.value}
                pressed={chosen.includes(topic)}
                disabled={onChange === undefined}
                testId={`bot-web-${topic.value}`}
                onPress={() => {
                  // The toggle starts from the resolved topics, the ones the chips show as
                  // pressed, and not from settings.webLookupTopics. Otherwise the first tap could
                  // drop topics that look chosen but were never stored. The result replaces the
                  // whole list.
                  onChange?.(settings.copyWith({ webLookupTopics: toggledTopics(chosen, topic) }));
                }}
              >
                {topicName(l10n, topic)}
              </Chip>
            ))}
          </div>
          <div className="bot-example">
            <p className="bot-example__question">
              {t('“Do they run small?”', '«Кичине чыгабы?»', '«Они маломерят?»')}
            </p>
            <p className="bot-example__answer">
              {'✦ '}
              {t(
                "Going by buyers' reviews, they're true to size; for wide feet people take half a size up.",
                'Сатып алуучулардын пикирлери боюнча өлчөмү туура келет; буту кенендер жарым өлчөм чоңун алышат.',
                'По отзывам покупателей, размер в размер; при широкой стопе берут на полразмера больше.',
              )}
            </p>
          </div>
        </div>
      )}
    </SectionCard>
  );
}

export type BotInstructionsCardProps = {
  /**
   * The text exactly as typed, spaces included. Its length feeds the counter under the field:
   * "Salam!" gives "6 / 1500". JavaScript counts UTF-16 units, so one emoji usually adds two or
   * more. The limit is written both in maxLength and in the hint, and the two have to change
   * together.
   */
  readonly value: string;
  /**
   * Called with the full new text, not with the difference; until the parent passes it back as
   * value, the field keeps the old one.
   */
  readonly onChange: (text: string) => void;
  /**
   * This card's way to be read-only: onChange is required here, unlike in the other two cards.
   * Left out, the field can be edited.
   */
  readonly disabled?: boolean;
};

/** The user's own instructions to the bot; the form trims and sends them at Save. */
export function BotInstructionsCard({ value, onChange, disabled }: BotInstructionsCardProps) {
  const t = useTri();
  // Goes to the text field itself, since this card has no separate FieldLabel above it.
  const label = t(
    'Your instructions to the bot',
    'Ботко өз нускамаларыңыз',
    'Ваши инструкции боту',
  );
  return (
    <SectionCard padding="14px 16px 10px">
      <FindTarget id="bot-instructions">
        <p className="tv-muted bot-aside bot-lead">
          {t(
            'How to talk with customers, what to ask, what to mention. The bot follows them, but still takes prices, stock and links only from your site.',
            'Кардарлар менен кантип сүйлөшүү, эмнени суроо, эмнени айтуу керек. Бот аларды аткарат, бирок баа, бар-жогу жана шилтемелерди сиздин сайттан гана алат.',
            'Как говорить с клиентами, что спросить, о чём упомянуть. Бот следует им, но цены, наличие и ссылки всё равно берёт только с вашего сайта.',
          )}
        </p>
        <TextField
          label={label}
          value={value}
          onChange={onChange}
          multiline
          rows={3}
          maxLength={1500}
          autoCapitalize="sentences"
          disabled={disabled}
          hint={`${String(value.length)} / 1500`}
          placeholder={t(
            "for example: Greet with “Salam!”. Ask the size and who it's for first. Keep it short.",
            'мисалы: «Салам!» деп учурашыңыз. Адегенде өлчөмүн жана кимге экенин сураңыз. Кыска жазыңыз.',
            'например: Здоровайтесь «Салам!». Сначала спросите размер и для кого. Пишите коротко.',
          )}
          testId="bot-instructions"
        />
      </FindTarget>
    </SectionCard>
  );
}
