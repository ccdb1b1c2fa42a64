/*
 * Turns the current preferences into a list of rows held as plain data, each with its texts, its
 * icon and what to do on a tap or a switch. A tap on language, theme or data saver opens a choice
 * sheet, waits for the pick and writes it through the notifier of that preference's provider. The
 * rows keep no state: summaries and switch positions are read from the context when the list is
 * built, so a stored change shows only once the caller builds the list again with new values.
 */
import type { Container } from '@/providers';
import { appLanguageProvider, appThemeProvider } from '@/data/app_settings';
import {
  dataSaverProvider,
  hintsProvider,
  shakeOnProvider,
  type DataSaver,
} from '@/data/device_preferences';
import { tri, type AppLocalizations } from '@/l10n';
import { reportLater } from '@/report_later';
import type { ThemeMode } from '@/theme';
import type { ViewIcon } from '@/widgets/kit_icons';
import type { MenuRowProps } from '@/widgets/menus';
import { showNote, type Notes } from '@/widgets/notes';
import type { Modals } from '@/widgets/sheet';
import { icons, lineIcon } from '@/widgets/kit_icons';
import {
  appLanguages,
  dataSaverName,
  dataSaverSummary,
  deviceLanguageText,
  knownLanguage,
  languageSummary,
  themeName,
  type AppLanguageCode,
} from './account_rules';
import { showChoiceSheet } from './choice_sheet';

/** A row of the account page: one that opens something, or one with a switch. */
export type AccountRow =
  | (MenuRowProps & { readonly kind?: 'open'; readonly testId: string })
  | {
      /**
       * Required here but optional on the other kind of row, so code that tells them apart has to
       * test for 'switch': a row that opens something may carry no kind at all.
       */
      readonly kind: 'switch';
      readonly testId: string;
      readonly icon: ViewIcon;
      readonly title: string;
      readonly subtitle: string;
      readonly value: boolean;
      /**
       * Receives the position the switch should take, not a request to flip the one in `value`.
       */
      readonly onChanged: (value: boolean) => void;
    };

/** What the App group needs: the current choices and where to store new ones. */
export type PreferencesContext = {
  readonly l10n: AppLocalizations;
  readonly container: Container;
  readonly modals: Modals;
  readonly notes: Notes;
  /**
   * The code as stored, which may be null or a language the app does not offer; it is narrowed
   * before it reaches the choice sheet.
   */
  readonly language: string | null;
  readonly theme: ThemeMode;
  readonly dataSaver: DataSaver;
  /**
   * Matters only while `dataSaver` is 'auto', where the summary reads "Auto · on now"; with
   * 'always' or 'off' it changes nothing.
   */
  readonly savingNow: boolean;
  readonly shakeOn: boolean;
  readonly tipsShown: boolean;
  /**
   * Unlike the other switch's setter, this one comes from the caller and is handed to the row as
   * it is, so the write and its failures are the caller's to handle.
   */
  readonly setTips: (shown: boolean) => void;
  /** Opens the problem report about this page. */
  readonly reportProblem: () => void;
};

/** Runs a store of a preference; a failed write of the phone's storage is no user's error. */
const store = (write: Promise<void>) => {
  // The write is already running when it gets here and nobody awaits it; without this handler a
  // rejection would surface as an unhandled one.
  write.catch(reportLater);
};

/** The App group: language, theme and data saver through the choice sheet, then the switches. */
export const accountPreferences = (context: PreferencesContext): AccountRow[] => {
  const { l10n, container, modals, notes } = context;
  const t = tri(l10n);
  // A stored code outside the app's list, such as 'kk', becomes null here. Null is also the value
  // of the device option, so the sheet's current choice agrees with the row's summary, "Device
  // language".
  const language = knownLanguage(context.language);

  const pickLanguage = async () => {
    // Null belongs to the type of the choice because following the device is a real option with
    // that value.
    const picked = await showChoiceSheet<AppLanguageCode | null>(modals, {
      title: t('App language', 'Колдонмонун тили', 'Язык приложения'),
      keyPrefix: 'account-language',
      current: language,
      options: [
        { key: 'device', label: deviceLanguageText(l10n), value: null },
        ...appLanguages.map((option) => ({
          key: option.code,
          label: option.name,
          value: option.code,
        })),
      ],
    });
    // Test the result itself and not `picked.value`: undefined means there is nothing to store,
    // while a result holding null is the choice of the device language and must be written.
    if (picked === undefined) return;
    // Null is stored for the device language, so that choice keeps following the phone instead of
    // fixing today's language.
    store(container.notifier(appLanguageProvider).set(picked.value));
  };

  const pickTheme = async () => {
    const picked = await showChoiceSheet<ThemeMode>(modals, {
      title: t('Theme', 'Тема', 'Тема'),
      keyPrefix: 'account-theme',
      current: context.theme,
      options: [
        {
          key: 'system',
          label: themeName(l10n, 'system'),
          hint: t(
            'Light or dark, as the phone is set',
            'Телефондо кандай коюлса, ошондой: жарык же караңгы',
            'Светлая или тёмная, как настроен телефон',
          ),
          value: 'system',
        },
        { key: 'light', label: themeName(l10n, 'light'), value: 'light' },
        { key: 'dark', label: themeName(l10n, 'dark'), value: 'dark' },
      ],
    });
    // Without a pick the stored theme stays as it is. 'system' is stored as a mode of its own, not
    // resolved to light or dark first.
    if (picked === undefined) return;
    store(container.notifier(appThemeProvider).set(picked.value));
  };

  const pickDataSaver = async () => {
    const picked = await showChoiceSheet<DataSaver>(modals, {
      title: t('Data saver', 'Трафикти үнөмдөө', 'Экономия трафика'),
      about: t(
        'Product photos load smaller, and chat photos load when tapped. Tap a photo for its full size.',
        'Товарлардын сүрөттөрү кичирээк жүктөлөт, чаттагы сүрөттөр басканда жүктөлөт. Толук өлчөмү үчүн сүрөттү басыңыз.',
        'Фото товаров загружаются меньше, а фото в чатах — по нажатию. Нажмите на фото, чтобы открыть его в полном размере.',
      ),
      keyPrefix: 'account-data-saver',
      current: context.dataSaver,
      options: [
        {
          key: 'auto',
          label: dataSaverName(l10n, 'auto'),
          hint: t('Only on mobile data', 'Мобилдик интернетте гана', 'Только в мобильной сети'),
          value: 'auto',
        },
        {
          key: 'always',
          label: dataSaverName(l10n, 'always'),
          hint: t(
            'On Wi‑Fi too, such as a hotspot from a phone roaming abroad',
            'Wi‑Fi аркылуу да, мисалы, чет өлкөдө роумингдеги телефондун туйлагычынан',
            'И в Wi‑Fi тоже, например через точку доступа телефона в роуминге',
          ),
          value: 'always',
        },
        {
          key: 'off',
          label: dataSaverName(l10n, 'off'),
          hint: t(
            'Photos always in full size',
            'Сүрөттөр дайыма толук өлчөмдө',
            'Фото всегда в полном размере',
          ),
          value: 'off',
        },
      ],
    });
    // Leaves before the write, so a sheet that yields no choice cannot overwrite the stored mode.
    if (picked === undefined) return;
    store(container.notifier(dataSaverProvider).set(picked.value));
  };

  const setShake = (on: boolean) => {
    // Stores the value the switch reports instead of negating `context.shakeOn`, which is as old
    // as this list and could be out of date after a quick second tap.
    store(container.notifier(shakeOnProvider).set(on));
  };

  const shakeTitle = t(
    'Shake to report a problem',
    'Көйгөй тууралуу кабарлоо үчүн силкиңиз',
    'Встряхните, чтобы сообщить о проблеме',
  );
  const tipsTitle = t('Tips on Home', 'Башкы беттеги кеңештер', 'Советы на главной');

  return [
    {
      testId: 'account-language',
      icon: lineIcon(icons.globe),
      title: t('App language', 'Колдонмонун тили', 'Язык приложения'),
      subtitle: languageSummary(l10n, context.language),
      // The promise is dropped on purpose: the tap has nothing to wait for, and a failed write is
      // handled inside `store`.
      onTap: () => void pickLanguage(),
    },
    {
      testId: 'account-theme',
      icon: lineIcon(icons.darkMode),
      title: t('Theme', 'Тема', 'Тема'),
      subtitle: themeName(l10n, context.theme),
      onTap: () => void pickTheme(),
    },
    {
      testId: 'account-data-saver',
      icon: lineIcon(icons.dataSaver),
      title: t('Data saver', 'Трафикти үнөмдөө', 'Экономия трафика'),
      subtitle: dataSaverSummary(l10n, context.dataSaver, context.savingNow),
      onTap: () => void pickDataSaver(),
    },
    {
      kind: 'switch',
      testId: 'account-shake',
      icon: lineIcon(icons.vibration),
      title: shakeTitle,
      subtitle: t(
        'Shake the phone on any screen',
        'Каалаган экранда телефонду силкиңиз',
        'Встряхните телефон на любом экране',
      ),
      value: context.shakeOn,
      onChanged: setShake,
    },
    {
      testId: 'account-bug-report',
      icon: lineIcon(icons.flag),
      title: t('Report a problem', 'Көйгөй тууралуу кабарлоо', 'Сообщить о проблеме'),
      subtitle: t(
        'The report goes to the Tavrix team',
        'Кабар Tavrix командасына жетет',
        'Сообщение получит команда Tavrix',
      ),
      onTap: context.reportProblem,
    },
    {
      kind: 'switch',
      testId: 'account-tips',
      icon: lineIcon(icons.lightbulb),
      title: tipsTitle,
      subtitle: t(
        '“Did you know?” at the bottom of Home',
        'Башкы беттин ылдыйында «Билесизби?»',
        '«А вы знали?» внизу главной',
      ),
      value: context.tipsShown,
      onChanged: context.setTips,
    },
    {
      testId: 'account-hints',
      icon: lineIcon(icons.replay),
      title: t('Show tips again', 'Кеңештерди кайра көрсөтүү', 'Показать подсказки снова'),
      // Does not go through `store`, because something has to follow the write: the note may
      // appear only once the reset has succeeded.
      onTap: () => {
        void container
          .notifier(hintsProvider)
          .reset()
          .then(() => {
            // Reached only after a completed reset. If the reset fails, the chain skips to the
            // catch, which reports it and shows no note.
            showNote(
              notes,
              t('Tips will show again', 'Кеңештер кайра көрсөтүлөт', 'Подсказки покажутся снова'),
            );
          })
          .catch(reportLater);
      },
    },
  ];
};
