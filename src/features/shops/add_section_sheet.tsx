/*
 * Lets a user add shop sections to a site's list pages, either by ticking them in the shop's
 * section tree or by pasting a link. The shop pick, the link and the ticked sections are state of
 * one sheet component. On each render linkMode is worked out from the shop and the user's choice,
 * and it decides both which input is shown and which URLs send passes to createListPages.
 * PickedSections loads the tree and reports ticks back up. A run that made a page closes the sheet
 * with it, and that page is the answer of addListPage.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { ListPage } from '@/api/generated/models/list_page';
import type { ShopSection } from '@/api/generated/models/shop_section';
import { categoriesProvider, listPagesProvider } from '@/data/site_data';
import { countryName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { loadErrorText } from '@/widgets/async_body';
import { ArrowLink, FieldLabel } from '@/widgets/cards';
import { SearchField, SelectField, TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton } from '@/widgets/form';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { CategoryLine } from './category_line';
import { SectionTreeList } from './section_tree_list';
import { linkModeInEffect, offeredShops, sectionLinkOk, shopFromLink } from './shop_rules';
import { newShopRequestLocation } from './locations';
import { createListPages, sectionShopsProvider, shopSectionsProvider } from './shops_data';

export type AddSectionOptions = {
  readonly siteId: string;
  /** From a shop's page: only that shop, as the site's list pages name it, in its countries. */
  readonly shopName?: string;
  readonly countries?: readonly string[];
};

/**
 * Opens the add-section sheet and answers the last page it made, or nothing. Whatever it made is
 * shown in the site's list pages, also when the sheet closed while it ran.
 */
export const addListPage = (
  showSheet: <T>(sheet: ReactNode) => Promise<T | undefined>,
  options: AddSectionOptions,
): Promise<ListPage | undefined> =>
  showSheet<ListPage>(
    <AddSectionSheet
      siteId={options.siteId}
      shopName={options.shopName ?? null}
      countries={options.countries ?? null}
    />,
  );

/**
 * Shows the shop's sections as a tree, a retry button with the error, or a progress ring. A value
 * is tested before an error, so a list that is there never gives way to the error button. The
 * ticks belong to the parent, which submits them and empties them when the shop changes.
 */
function PickedSections({
  shopId,
  siteId,
  picked,
  search,
  onPick,
}: {
  readonly shopId: string;
  readonly siteId: string;
  readonly picked: readonly ShopSection[];
  readonly search: string;
  readonly onPick: (picked: readonly ShopSection[]) => void;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const sections = useWatch(shopSectionsProvider(shopId));
  const pages = useWatch(listPagesProvider(siteId));
  // While the site's pages are loading or have failed to load, this set is empty and the tree
  // still shows, with no section counted as followed.
  const followed = new Set((pages.hasValue ? pages.value : []).map((page) => page.url));
  if (sections.hasValue) {
    return (
      <div className="add-section__box">
        <SectionTreeList
          sections={sections.value}
          followed={followed}
          picked={picked}
          search={search}
          onPick={onPick}
        />
      </div>
    );
  }
  if (sections.hasError) {
    const error = sections.error;
    // Invalidates the sections of this shop only, so the shop list and the ticks stay as they are.
    const retry = () => {
      container.invalidate(shopSectionsProvider(shopId));
    };
    return (
      <div className="add-section__box add-section__box--centre">
        <button
          type="button"
          className="tv-button-text add-section__retry"
          data-testid="section-retry"
          onClick={retry}
        >
          {loadErrorText(l10n, error)}
          <br />
          {l10n.tryAgain}
        </button>
      </div>
    );
  }
  return (
    <div className="add-section__box add-section__box--centre">
      <ProgressRing />
    </div>
  );
}

function AddSectionSheet({
  siteId,
  shopName,
  countries,
}: {
  readonly siteId: string;
  readonly shopName: string | null;
  readonly countries: readonly string[] | null;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const close = useCloseSheet();
  const [error, setError] = useState<string | null>(null);
  const [offerRequest, setOfferRequest] = useState(false);
  // A refusal goes on the error line; a shop the server cannot read offers a request for it.
  const adding = useAction({
    errorLine: setError,
    // Sets the flag both ways, so a later refusal with another code takes the request link away
    // again.
    refused: (failure) => {
      setOfferRequest(failure.code === 'unsupported_shop');
      return false;
    },
  });
  const busy = adding.busy;
  const shops = useWatch(sectionShopsProvider);
  const categories = useWatch(categoriesProvider(siteId));
  const [link, setLink] = useState('');
  const [linkError, setLinkError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  // Only the id is stored. The shop is looked up in offered on each render and becomes null once
  // the id is no longer offered.
  const [pickedId, setPickedId] = useState<string | null>(null);
  const [seen, setSeen] = useState(false);
  // What the user asked for, not what is shown: linkModeInEffect weighs it against the picked
  // shop, and the code below reads its result, linkMode.
  const [linkChoice, setLinkChoice] = useState(false);
  // Holds sections of the picked shop only. pickShop and typed both empty it when the shop
  // changes; otherwise a submit would send URLs of a shop no longer on screen.
  const [picked, setPicked] = useState<readonly ShopSection[]>([]);
  // Picking another shop or mode clears the error line until the next submit.
  const [errorHidden, setErrorHidden] = useState(false);

  const offered = offeredShops(shops.hasValue ? shops.value : [], shopName, countries);
  // The first time the shops are there, a sheet opened on a shop picks it.
  if (!seen && shops.hasValue) {
    // Setting state during render makes React render again at once. seen has to turn true in the
    // same step, or this block would run on each render and undo a later choice of None or of
    // another shop.
    setSeen(true);
    if (shopName !== null) setPickedId(offered[0]?.id ?? null);
  }
  const shop = offered.find((one) => one.id === pickedId) ?? null;
  const linkMode = linkModeInEffect(shop, linkChoice);

  // Starts over for the new shop but keeps the pasted text. With a link in the field linkChoice
  // turns true, so the link stays in view; a field that is empty or holds only spaces turns it
  // false. The error is hidden because it spoke of the previous choice.
  const pickShop = (id: string | null) => {
    setPickedId(id);
    setPicked([]);
    setSearch('');
    setLinkChoice(link.trim() !== '');
    setErrorHidden(true);
  };

  // Follows the shop a link belongs to. A link that matches no offered shop leaves the pick alone,
  // and so does more typing within the same shop, so ticks are not emptied at each keystroke.
  const typed = (text: string) => {
    setLink(text);
    const named = shopFromLink(text, offered);
    if (named !== null && named.id !== pickedId) {
      setPickedId(named.id);
      setPicked([]);
      // Without this, picking a shop here could swap the link field for the section list while the
      // user is still typing in it.
      setLinkChoice(true);
    }
  };

  const requestShop = () => {
    const url = link.trim();
    close(undefined);
    void navigate(newShopRequestLocation(siteId, url));
  };

  // Checks the input first, so a bad link or an empty pick returns before the earlier error line
  // and request link are reset.
  const send = async () => {
    if (linkMode) {
      if (!sectionLinkOk(link)) {
        setLinkError(
          t(
            'Paste the full link, starting with https://',
            'https:// менен башталган толук шилтемени коюңуз',
            'Вставьте полную ссылку, начиная с https://',
          ),
        );
        return;
      }
      setLinkError(null);
    }
    // Both modes end in one list of URLs: a pasted link gives an array of one, three ticked
    // sections give three. Ticks made before switching to link mode stay in state but are not
    // sent.
    const links = linkMode ? [link.trim()] : picked.map((section) => section.url);
    if (links.length === 0) return;
    setOfferRequest(false);
    setErrorHidden(false);
    const api = container.read(apiProvider);
    // Asked at the moment of the press, while busy holds the answer of the last render. A quick
    // second press would otherwise start another run with the same links.
    if (adding.isBusy()) return;
    setError(null);
    await adding.run(
      () =>
        createListPages(api, container, siteId, links, categoryId, (url) => {
          // Takes each reported URL out of the ticks, so a retry after a failure sends only the
          // rest: with A, B and C ticked and A reported, the next press sends B and C. The update
          // works on the current state because the picked seen by this closure stays as it was
          // when send began.
          if (!linkMode) setPicked((now) => now.filter((section) => section.url !== url));
        }),
      {
        after: (last) => {
          if (last !== null) close(last);
        },
      },
    );
  };

  // Link mode has two texts: with shops on offer and none picked, both ways are described; with a
  // shop picked, or none to offer, only the link is. While the shops load, offered is empty, so
  // link mode shows the last text.
  const subtitle = !linkMode
    ? t(
        'Pick a shop and one or more of its sections. Their products will appear in the catalog.',
        'Дүкөндү жана анын бир же бир нече бөлүмүн тандаңыз. Алардын товарлары каталогго түшөт.',
        'Выберите магазин и один или несколько его разделов. Их товары появятся в каталоге.',
      )
    : shop === null && offered.length > 0
      ? t(
          'Pick a shop and its sections, or paste a link to a section of any shop. Their products will appear in the catalog.',
          'Дүкөндү жана анын бөлүмдөрүн тандаңыз же каалаган дүкөндүн бөлүмүнө шилтеме коюңуз. Алардын товарлары каталогго түшөт.',
          'Выберите магазин и его разделы или вставьте ссылку на раздел любого магазина. Их товары появятся в каталоге.',
        )
      : t(
          "Paste a link to a shop's section, like the women's dresses at mango.example. Its products will appear in the catalog.",
          'Дүкөндүн бөлүмүнө шилтеме коюңуз, мисалы mango.example сайтындагы аялдар көйнөктөрү. Анын товарлары каталогго түшөт.',
          'Вставьте ссылку на раздел магазина, например женские платья на mango.example. Его товары появятся в каталоге.',
        );

  const add = l10n.add;
  // The count appears from two ticks on: none or one leaves the plain label, three add " (3)".
  // Link mode sends a single link and so shows no count.
  const label = linkMode || picked.length < 2 ? add : `${add} (${picked.length})`;

  return (
    <TavrixSheet
      testId="add-section-sheet"
      title={t('Add section', 'Бөлүм кошуу', 'Добавить раздел')}
      subtitle={subtitle}
      actions={
        <>
          <SheetCancelButton disabled={busy} />
          <SubmitButton
            label={label}
            busy={busy}
            testId="list-page-save"
            onPressed={() => {
              send().catch(reportLater);
            }}
          />
        </>
      }
    >
      <div className="add-section">
        {!shops.hasValue && !shops.hasError && (
          <div className="add-section__wait">
            <ProgressRing />
          </div>
        )}
        {offered.length > 0 && (
          <>
            <SelectField
              key={pickedId ?? 'none'}
              className="add-section__field"
              selectClassName="add-section__select"
              label={t('Shop', 'Дүкөн', 'Магазин')}
              testId="section-shop"
              value={pickedId ?? ''}
              options={[
                { value: '', label: t('None', 'Жок', 'Нет'), testId: 'section-shop-none' },
                ...offered.map((one) => ({
                  value: one.id,
                  label: `${one.name} · ${countryName(l10n, one.country)}`,
                  testId: `section-shop-${one.id}`,
                })),
              ]}
              onChange={(value) => {
                pickShop(value === '' ? null : value);
              }}
            />
            {shop !== null && (
              <div
                className="tv-segmented add-section__modes"
                role="radiogroup"
                data-testid="section-mode"
              >
                {[false, true].map((value) => (
                  <button
                    key={String(value)}
                    type="button"
                    role="radio"
                    aria-checked={linkMode === value}
                    data-testid={value ? 'mode-link' : 'mode-list'}
                    onClick={() => {
                      // Changes the view only: the ticks, the search text and the link are kept,
                      // so switching back finds them as they were.
                      setLinkChoice(value);
                      setErrorHidden(true);
                    }}
                  >
                    {value
                      ? t('By link', 'Шилтеме менен', 'По ссылке')
                      : t('From the list', 'Тизмеден', 'Из списка')}
                  </button>
                ))}
              </div>
            )}
          </>
        )}
        {linkMode ? (
          <TextField
            label={t('Section link', 'Бөлүмдүн шилтемеси', 'Ссылка на раздел')}
            value={link}
            onChange={typed}
            testId="list-page-url"
            placeholder="https://"
            type="url"
            inputMode="url"
            plain
            error={linkError}
          />
        ) : (
          shop !== null && (
            <div className="add-section__field">
              <FieldLabel label={t('Section', 'Бөлүм', 'Раздел')} />
              <SearchField
                value={search}
                onChange={setSearch}
                testId="section-search"
                placeholder={t('Find a section', 'Бөлүм издөө', 'Найти раздел')}
              />
              <PickedSections
                shopId={shop.id}
                siteId={siteId}
                picked={picked}
                search={search}
                onPick={setPicked}
              />
            </div>
          )
        )}
        {(linkMode || picked.length > 0) && (
          <CategoryLine
            siteId={siteId}
            categories={categories.hasValue ? categories.value : []}
            chosen={categoryId}
            onChoose={setCategoryId}
          />
        )}
        <ErrorText text={errorHidden ? null : error} testId="add-section-error" />
        {linkMode && offerRequest && (
          <ArrowLink
            label={t('Request a shop', 'Дүкөн суроо', 'Запросить магазин')}
            testId="sheet-request-shop"
            onTap={requestShop}
          />
        )}
      </div>
    </TavrixSheet>
  );
}
