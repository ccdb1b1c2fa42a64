/*
 * Draws the card for what the site's templates have in common and reports each change upwards; the
 * look, the top line and the category list themselves belong to the parent. Colours, font and logo
 * go out as partial changes, while the top line and the category list go out whole. Two changes
 * take a detour through an overlay, a dialog for the logo link and a sheet for adding a category,
 * and reach the parent only if the overlay answers with a value. Contacts are shown as a summary
 * and edited on the site's settings page.
 */
import { useId, useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { Language } from '@/api/generated/models/language';
import type { Site } from '@/api/generated/models/site';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';
import { useL10n, useTri } from '@/l10n/react';
import { initial, localizedName } from '@/labels';
import { useNavigate } from 'react-router';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import {
  accentColors,
  backgroundColors,
  ColorPicker,
  ColorThemes,
  textColors,
} from '@/widgets/color_picker';
import { TextField } from '@/widgets/fields';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TavrixSheet, useCloseSheet, useModals, useShowSheet } from '@/widgets/sheet';
import { SiteIconPicker } from './site_icon';
import { AddLink, LangTag, LocalizedField, RemoveButton, ReorderableRows } from './theme_parts';
import {
  codeOf,
  contactNames,
  logoFileName,
  logoField,
  maxHomeCategories,
  moved,
  topLineMax,
  type SharedLook,
} from './theme_rules';

/** What the shared card shows and changes of the editor's state. */
export type LookCardProps = {
  /**
   * Source of the name, contacts, icon state and saved logo; edits made in this card show up in
   * the look, not here.
   */
  readonly site: Site;
  readonly categories: readonly Category[];
  readonly language: Language;
  readonly look: SharedLook;
  /**
   * Takes only the parts that changed, so the parent has to merge them into the look it holds.
   */
  readonly onLook: (change: Partial<SharedLook>) => void;
  readonly topLine: Readonly<Record<string, string>>;
  /**
   * Takes the complete map of languages, not just the edited text.
   */
  readonly onTopLine: (texts: Readonly<Record<string, string>>) => void;
  /**
   * Category ids in the order the main page shows them; an id may have no matching entry in the
   * categories.
   */
  readonly home: readonly string[];
  /**
   * Takes the full new list after an addition, a removal or a move.
   */
  readonly onHome: (ids: readonly string[]) => void;
};

/**
 * Each row holds the font followed by its English, Kyrgyz and Russian names, in the order t
 * expects them. As const keeps the rows as tuples, so they can be taken apart by position below.
 */
const fonts = [
  [SiteThemeFont.system, 'Standard', 'Кадимки', 'Обычный'],
  [SiteThemeFont.serif, 'Serif', 'Засечкалуу', 'С засечками'],
  [SiteThemeFont.rounded, 'Rounded', 'Тегерек', 'Округлый'],
] as const;

/** What every template of the site shares: logo, icon, colours, font, top line, categories. */
export function LookCard(props: LookCardProps) {
  // The icon picker gets both sides: the saved logo from the site and the accent from the look
  // being edited, so a new accent reaches it before a save.
  const { site, categories, language, look, onLook, topLine, onTopLine, home, onHome } = props;
  const l10n = useL10n();
  const t = useTri();
  const modals = useModals();
  const showSheet = useShowSheet();
  const navigate = useNavigate();
  const code = codeOf(language);
  // Built anew on each render, so names are found by id without searching the list for each row.
  const byId = new Map(categories.map((c) => [c.id, c]));
  const nameOf = (id: string) => {
    const category = byId.get(id);
    // An id without a category is shown as the id itself, so such a row still appears and can be
    // removed.
    return category === undefined ? id : localizedName(l10n, category.name);
  };
  const contacts = contactNames(site);

  const editLogo = async () => {
    const link = await modals.open<string>('dialog', <LogoLinkDialog link={look.logo} />);
    // Undefined means the dialog was cancelled. An empty string is a real answer that removes the
    // logo, so testing for a truthy link here would make removal impossible.
    if (link !== undefined) onLook({ logo: link });
  };

  const addCategory = async () => {
    // Categories already on the main page are left out, which keeps each id in the list once; the
    // rows use the id as their key and depend on that.
    const candidates = categories.filter((c) => !home.includes(c.id));
    const id = await showSheet<string>(<CategorySheet candidates={candidates} nameOf={nameOf} />);
    // The new category goes last. A sheet closed without a pick answers undefined and changes
    // nothing.
    if (id !== undefined) onHome([...home, id]);
  };

  return (
    <SectionCard testId="template-shared">
      <FieldLabel
        label={t(
          'Shared by all templates',
          'Бардык шаблондор үчүн жалпы',
          'Общее для всех шаблонов',
        )}
      />
      <button
        type="button"
        className="theme-row"
        data-testid="template-logo"
        onClick={() => void editLogo()}
      >
        <LogoThumb link={look.logo} name={site.name} />
        <span className="theme-row__texts">
          <span className="theme-row__title">{t('Logo', 'Логотип', 'Логотип')}</span>
          <span className="theme-row__subtitle tv-muted">
            {look.logo === '' ? t('None yet', 'Азырынча жок', 'Пока нет') : logoFileName(look.logo)}
          </span>
        </span>
        <span className="theme-row__action">
          {look.logo === ''
            ? t('Upload', 'Жүктөө', 'Загрузить')
            : t('Replace', 'Алмаштыруу', 'Заменить')}
        </span>
      </button>
      <SiteIconPicker
        siteId={site.id}
        hasIcon={site.theme.hasIcon}
        savedLogo={site.theme.logoUrl}
        name={site.name}
        accent={look.accent}
      />
      <ColorThemes
        accent={look.accent}
        background={look.background}
        foreground={look.text}
        onPick={(set) => {
          // The three colours of a set go out in one change, so the look never holds half of a
          // set. The set calls the text colour foreground, the look calls it text.
          onLook({ accent: set.accent, background: set.background, text: set.foreground });
        }}
      />
      <ColorPicker
        slot="accent"
        label={t('Main colour', 'Негизги түс', 'Основной цвет')}
        hint={t(
          'Buttons, links and sale prices',
          'Баскычтар, шилтемелер жана арзандатылган баалар',
          'Кнопки, ссылки и цены со скидкой',
        )}
        colors={accentColors}
        value={look.accent}
        onChanged={(accent) => {
          onLook({ accent });
        }}
      />
      <ColorPicker
        slot="background"
        label={t('Background', 'Фон', 'Фон')}
        colors={backgroundColors}
        value={look.background}
        onChanged={(background) => {
          onLook({ background });
        }}
      />
      <ColorPicker
        slot="text"
        label={t('Text', 'Текст', 'Текст')}
        colors={textColors}
        value={look.text}
        onChanged={(text) => {
          onLook({ text });
        }}
      />
      <FieldLabel label={t('Font', 'Шрифт', 'Шрифт')} />
      <div
        className="theme-chips"
        role="radiogroup"
        aria-label={t('Font', 'Шрифт', 'Шрифт')}
        data-testid="theme-font"
      >
        {fonts.map(([font, en, ky, ru]) => (
          <Chip
            key={font.value}
            role="radio"
            checked={look.font === font}
            testId={`theme-font-${font.value}`}
            onPress={() => {
              // Only the font is sent; the colours and the logo stay as they are.
              onLook({ font });
            }}
          >
            {t(en, ky, ru)}
          </Chip>
        ))}
      </div>
      <p className="theme-field__hint tv-muted">
        {t(
          "The template's main page keeps its own colours and font; these apply to the other pages.",
          'Шаблондун башкы барагы өз түстөрүндө жана шрифтинде, ал эми булар калган барактарга колдонулат.',
          'Главная страница шаблона в своих цветах и шрифте, а эти применяются к остальным страницам.',
        )}
      </p>
      <FieldLabel
        label={t('Line above the header', 'Шапканын үстүндөгү сап', 'Строка над шапкой')}
        trailing={<LangTag language={language} />}
      />
      <LocalizedField
        key={code}
        label={t('Line above the header', 'Шапканын үстүндөгү сап', 'Строка над шапкой')}
        text={topLine[code] ?? ''}
        russian={topLine.ru}
        maxLength={topLineMax}
        onChanged={(text) => {
          // Cut to the limit here as well, so the state cannot hold a longer line even if the
          // input lets one through. The other languages are kept by the spread.
          onTopLine({ ...topLine, [code]: text.slice(0, topLineMax) });
        }}
        testId={`template-top-line-${code}`}
      />
      <FieldLabel
        label={t('Main-page categories', 'Башкы барактагы категориялар', 'Категории на главной')}
      />
      <ReorderableRows
        count={home.length}
        keyOf={(i) => home[i] ?? String(i)}
        nameOf={(i) => nameOf(home[i] ?? '')}
        onMove={(from, to) => {
          // The parent gets the reordered list at once: moving the first of c1, c2, c3 to the end
          // gives c2, c3, c1.
          onHome(moved(home, from, to));
        }}
        row={(i) => {
          // The fallback to an empty string satisfies the type of an indexed read; the rows are
          // drawn for indexes below the list's length.
          const id = home[i] ?? '';
          return (
            <div className="theme-home-row" data-testid={`home-category-${id}`}>
              <span className="theme-home-row__name">{nameOf(id)}</span>
              <RemoveButton
                what={nameOf(id)}
                testId={`home-category-remove-${id}`}
                onPressed={() => {
                  // Removes by id rather than by position, so the order of the remaining
                  // categories does not change.
                  onHome(home.filter((other) => other !== id));
                }}
              />
            </div>
          );
        }}
      />
      {home.length < maxHomeCategories && (
        <AddLink
          testId="home-category-add"
          label={t('Add a category', 'Категория кошуу', 'Добавить категорию')}
          onPressed={() => void addCategory()}
        />
      )}
      <p className="theme-field__hint tv-muted">
        {t(
          'They show in this order on the main page. Drag to change it.',
          'Ирети башкы барактагыдай. Өзгөртүү үчүн сүйрөңүз.',
          'Порядок такой же, как на главной. Перетащите, чтобы поменять.',
        )}
      </p>
      <hr className="theme-divider" />
      <button
        type="button"
        className="theme-row"
        data-testid="template-contacts"
        onClick={() => {
          // The id is encoded so that a character such as a slash in it cannot change the route.
          void navigate(`/sites/${encodeURIComponent(site.id)}/settings`);
        }}
      >
        <span className="theme-row__texts">
          <span className="theme-row__title">{t('Contacts', 'Байланыштар', 'Контакты')}</span>
          <span className="theme-row__subtitle tv-muted">
            {contacts.length === 0
              ? t('Not set yet', 'Азырынча жазылган эмес', 'Пока не указаны')
              : contacts.join(', ')}
          </span>
        </span>
        <LineIcon d={icons.chevronRight} size={20} />
      </button>
    </SectionCard>
  );
}

/** The logo's picture, or the name's first letter when there is none or it does not load. */
export function LogoThumb({ link, name }: { readonly link: string; readonly name: string }) {
  // Remembers which link failed instead of a plain yes or no. When the link changes it no longer
  // equals the failed one, so the new picture gets its own try without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty link never reaches the image, so nothing is requested for a site without a logo.
  if (link !== '' && failed !== link) {
    return (
      <img
        className="theme-thumb"
        src={link}
        alt=""
        onError={() => {
          // Storing the link renders again, and the comparison above then leads to the letter. The
          // same link is not tried again while this component stays mounted.
          setFailed(link);
        }}
      />
    );
  }
  return (
    <span className="theme-thumb theme-thumb--letter" aria-hidden="true">
      {initial(name)}
    </span>
  );
}

/** Asks for the logo link; answers it trimmed (possibly empty) only when it may be saved. */
export function LogoLinkDialog({ link }: { readonly link: string }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // Ties the dialog to its heading for screen readers, with an id that stays unique on the page.
  const titleId = useId();
  // A draft of the dialog's own: typing changes nothing outside until Done passes the check.
  const [text, setText] = useState(link);
  // Stays false until Done is first pressed, so no error shows while the link is being typed for
  // the first time. After that the check runs on each change, and the message goes away as soon as
  // the text is valid.
  const [checked, setChecked] = useState(false);
  const problem = checked ? logoField(l10n, text) : null;
  return (
    <div
      className="tv-dialog confirm-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="template-logo-dialog"
    >
      <h2 id={titleId} className="tv-dialog__title confirm-dialog__title">
        {t('Logo', 'Логотип', 'Логотип')}
      </h2>
      <TextField
        label={t('Logo link', 'Логотиптин шилтемеси', 'Ссылка на логотип')}
        value={text}
        type="url"
        inputMode="url"
        autoCapitalize="none"
        dialogFocus
        hint={t(
          'An https link to the image. Empty shows the site name in the header instead.',
          'https менен башталган сүрөттүн шилтемеси. Талаа бош болсо, сайттын шапкасында анын аталышы болот.',
          'Ссылка на картинку с https. Если поле пустое, в шапке сайта будет его название.',
        )}
        error={problem}
        onChange={setText}
        testId="template-logo-link"
      />
      <div className="confirm-dialog__actions">
        <button
          type="button"
          className="tv-button-text"
          onClick={() => {
            // Closing without a value answers undefined, which the opener reads as no change,
            // unlike the empty string.
            close();
          }}
        >
          {l10n.cancel}
        </button>
        <button
          type="button"
          className="tv-button-filled"
          data-testid="template-logo-done"
          onClick={() => {
            setChecked(true);
            // The check runs again here because the problem above still belongs to the render
            // before this press and is null the first time, whatever the text. A failing text
            // keeps the dialog open with its message; a passing one goes back without the spaces
            // around it.
            if (logoField(l10n, text) === null) close(text.trim());
          }}
        >
          {l10n.done}
        </button>
      </div>
    </div>
  );
}

/**
 * Offers the categories that are not on the main page yet, in the order of the site's list. With
 * none left it shows a note instead of rows, as the link that opens it depends on the limit and
 * not on what is left to add.
 */
function CategorySheet({
  candidates,
  nameOf,
}: {
  readonly candidates: readonly Category[];
  /**
   * The card's own lookup, so a category has the same name here and in its row.
   */
  readonly nameOf: (id: string) => string;
}) {
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet title={t('＋ Add a category', '＋ Категория кошуу', '＋ Добавить категорию')}>
      {candidates.length === 0 ? (
        <p className="theme-field__hint tv-muted">
          {t(
            'Every category is already on the main page. New ones are made in the catalog.',
            'Бардык категориялар башкы баракта. Жаңылары каталогдо түзүлөт.',
            'Все категории уже на главной. Новые создаются в каталоге.',
          )}
        </p>
      ) : (
        candidates.map((category) => (
          <button
            key={category.id}
            type="button"
            className="theme-sheet-row"
            data-testid={`home-category-pick-${category.id}`}
            onClick={() => {
              // Answers the id alone, because the main-page list is kept as ids.
              close(category.id);
            }}
          >
            {nameOf(category.id)}
          </button>
        ))
      )}
    </TavrixSheet>
  );
}
