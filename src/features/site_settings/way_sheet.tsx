/*
 * Edits one delivery option as a draft of mostly plain text and hands the finished option back
 * only when the sheet closes. The draft is filled once from the given option, each field writes
 * its own part of it, and every render works out the problems anew from the draft. Pressing the
 * done button reveals those problems; if there are none, wayOf turns the draft into a DeliveryWay
 * and close passes it to whoever opened the sheet. Nothing is sent to the server from here. The
 * chosen price kind steers both which fields are visible and which of them are checked.
 */
import { useState } from 'react';
import { DeliveryPriceKind } from '@/api/generated/models/delivery_price_kind';
import type { DeliveryWay } from '@/api/generated/models/delivery_way';
import { DeliveryWayMethod } from '@/api/generated/models/delivery_way_method';
import { moneyInput, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { ChoiceChips } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { KitIcon } from '@/widgets/kit_icons';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ChoiceRow } from '@/widgets/small_rows';
import { EditActions, MoneyInput } from './delivery_sheets';
import {
  moneyProblem,
  namedAreas,
  wayOf,
  type AreaInput,
  type SheetAnswer,
  type WayInput,
} from './delivery_rules';

/**
 * Takes the language first and returns the converter, so it can be handed straight to map. The
 * names in all languages travel along in names, while name holds just the one being edited: with
 * an English and a Russian name and lang "ky", name starts empty and names still has both. A
 * missing id becomes null, the same mark a newly added row carries.
 */
const areaOf =
  (lang: string) =>
  (area: {
    name: Readonly<Record<string, string>>;
    price: number;
    id?: string | null | undefined;
  }): AreaInput => ({
    id: area.id ?? null,
    names: area.name,
    name: area.name[lang] ?? '',
    price: moneyInput(area.price),
  });

/** One delivery option: its name, where it goes, how it is priced, when it arrives. */
export function DeliveryWaySheet({
  way,
  lang,
  currency,
}: {
  /**
   * Null opens the sheet for a new option: the draft starts from defaults, and EditActions is told
   * that the option is being added.
   */
  readonly way: DeliveryWay | null;
  readonly lang: string;
  readonly currency: string;
}) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  // Given as a function so that it runs on the first render only; a later change of the way or
  // lang props does not overwrite what the user has typed. A stored price of 0 opens as an empty
  // field, not as a zero. A stored freeFrom, even 0, turns the switch on, and a null one leaves it
  // off with an empty amount. A new option starts as a courier delivery with one fixed price and
  // no areas.
  const [input, setInput] = useState<WayInput>(() => ({
    name: way?.name[lang] ?? '',
    timing: way?.timing[lang] ?? '',
    price: way === null || way.price === 0 ? '' : moneyInput(way.price),
    freeFrom: (way?.freeFrom ?? null) === null ? '' : moneyInput(way?.freeFrom ?? 0),
    method: way?.method ?? DeliveryWayMethod.courier,
    kind: way?.priceKind ?? DeliveryPriceKind.fixed,
    free: (way?.freeFrom ?? null) !== null,
    areas: way?.areas.map(areaOf(lang)) ?? [],
  }));
  // Stays false until the first press of done, so an untouched form does not open full of errors.
  // It is not reset afterwards: from then on errors appear and vanish as the user types.
  const [tried, setTried] = useState(false);
  // Unlike the other problems, this one is stored and not derived on render, so it changes only
  // when done is pressed again.
  const [areasMessage, setAreasMessage] = useState<string | null>(null);
  // The type parameter ties the value to its key, so a string cannot be written into free. The
  // update starts from the latest draft, so two changes made before a render both survive.
  const set = <K extends keyof WayInput>(key: K, value: WayInput[K]) => {
    setInput((now) => ({ ...now, [key]: value }));
  };
  // Replaces one row by its position and leaves the other rows as they are. The spread keeps the
  // row's id and its names in the other languages.
  const setArea = (index: number, change: Partial<AreaInput>) => {
    setInput((now) => ({
      ...now,
      areas: now.areas.map((area, i) => (i === index ? { ...area, ...change } : area)),
    }));
  };
  const kind = input.kind;
  const nameProblem =
    input.name.trim() === '' ? t('Enter a name', 'Аталышын жазыңыз', 'Впишите название') : null;
  // Checked only for a fixed price. Under another kind the field is hidden, and a problem there
  // would block saving with nothing on screen to explain it.
  const priceProblem = kind === DeliveryPriceKind.fixed ? moneyProblem(l10n, input.price) : null;
  // Has one entry for each area, in the same order, so a row can look up its problem by index. For
  // kinds other than byArea all the entries are null, for the same reason as with the fixed price.
  // Rows without a name are checked as well.
  const areaProblems = input.areas.map((area) =>
    kind === DeliveryPriceKind.byArea ? moneyProblem(l10n, area.price) : null,
  );
  const freeAmount = parseMoney(input.freeFrom);
  // The threshold has to be an amount above zero. The text "x" stands in for what was typed so
  // that a 0, which does parse, gets the same wording as text that does not. The check is skipped
  // when the switch is off or the price comes later, since the field is hidden then.
  const freeProblem =
    input.free && kind !== DeliveryPriceKind.later && (freeAmount === null || freeAmount <= 0)
      ? moneyProblem(l10n, 'x')
      : null;

  const done = () => {
    // Comes before any check, so that a refused press makes the hidden errors visible.
    setTried(true);
    // Kept in a local value because the state set below is not readable until the next render, and
    // the decision is needed now. Areas with prices but no name in the edited language do not
    // satisfy this check.
    const missing =
      kind === DeliveryPriceKind.byArea && namedAreas(input.areas, lang).length === 0
        ? t(
            'Add at least one area with a name',
            'Аталышы бар жок дегенде бир районду кошуңуз',
            'Добавьте хотя бы один район с названием',
          )
        : null;
    setAreasMessage(missing);
    const problems = [nameProblem, priceProblem, freeProblem, missing, ...areaProblems];
    // One problem is enough to keep the sheet open with the draft intact.
    if (problems.some((problem) => problem !== null)) return;
    // wayOf gets the original option next to the draft, and the whole draft at that, including
    // text typed under a price kind that is no longer chosen.
    close({ value: wayOf(way, lang, input) } satisfies SheetAnswer<DeliveryWay>);
  };

  // Each entry is kind, title, explanation, in the order the radio rows unpack them. The list is
  // built inside the component because its texts depend on the active language.
  const kinds: readonly (readonly [DeliveryPriceKind, string, string])[] = [
    [
      DeliveryPriceKind.fixed,
      t('One price', 'Бир баа', 'Одна цена'),
      t('Everyone pays the same', 'Баары бирдей төлөйт', 'Все платят одинаково'),
    ],
    [
      DeliveryPriceKind.byArea,
      t('By area', 'Райондор боюнча', 'По районам'),
      t(
        'The customer picks their area at checkout',
        'Кардар буйрутма берип жатканда районду тандайт',
        'Клиент выбирает район при оформлении',
      ),
    ],
    [
      DeliveryPriceKind.later,
      t('Price after the order', 'Буйрутмадан кийин айтабыз', 'Скажем после заказа'),
      t(
        "You'll add the price to the order once the courier names it",
        'Курьер айткандан кийин бааны буйрутмага жазасыз',
        'Цену впишете в заказ, когда её назовёт курьер',
      ),
    ],
  ];
  // The single gate between a problem and its field; done reads the problems directly and so is
  // not affected by it.
  const shown = (problem: string | null) => (tried ? problem : null);

  // The conditions that show a block mirror those that check it: price for a fixed kind, rows for
  // areas, free delivery for anything but a later price. Change one side and the other has to
  // follow, or a hidden field could block the save.
  return (
    <TavrixSheet
      title={t('Delivery option', 'Жеткирүү жолу', 'Способ доставки')}
      testId="delivery-way-sheet"
      actions={
        <EditActions
          added={way === null}
          removeTestId="delivery-way-remove"
          doneTestId="delivery-way-done"
          doneLabel={l10n.save}
          onDone={done}
        />
      }
    >
      <div className="site-settings__fields">
        <TextField
          label={t('Name customers see', 'Кардар үчүн аталышы', 'Название для клиента')}
          value={input.name}
          onChange={(text) => {
            set('name', text);
          }}
          maxLength={100}
          placeholder={t('Courier in town', 'Шаар ичинде курьер', 'Курьер по городу')}
          error={shown(nameProblem)}
          testId="delivery-way-name"
        />
        <div className="site-settings__field">
          <FieldLabel label={t('Where', 'Кайда', 'Куда')} />
          <ChoiceChips
            label={t('Where', 'Кайда', 'Куда')}
            chips={[
              {
                value: DeliveryWayMethod.courier,
                label: t('In town', 'Шаар ичинде', 'По городу'),
                testId: `delivery-way-${DeliveryWayMethod.courier.value}`,
              },
              {
                value: DeliveryWayMethod.regions,
                label: t('To other towns', 'Аймактарга', 'В регионы'),
                testId: `delivery-way-${DeliveryWayMethod.regions.value}`,
              },
            ]}
            chosen={input.method}
            onPick={(method) => {
              // The method is independent of the price kind: changing it leaves prices and areas
              // alone and hides no field.
              set('method', method);
            }}
          />
        </div>
        <div className="site-settings__field">
          <FieldLabel label={t('Price', 'Баа', 'Цена')} />
          <div role="radiogroup" aria-label={t('Price', 'Баа', 'Цена')}>
            {kinds.map(([one, title, line]) => (
              <ChoiceRow
                key={one.value}
                title={title}
                subtitle={line}
                selected={kind === one}
                onTap={() => {
                  // Only the kind changes. The price and the areas stay in the draft, so switching
                  // to another kind and back brings the typed values back.
                  set('kind', one);
                }}
                testId={`delivery-way-${one.value}`}
              />
            ))}
          </div>
        </div>
        {kind === DeliveryPriceKind.fixed && (
          <MoneyInput
            label={t('Delivery price', 'Жеткирүү баасы', 'Цена доставки')}
            value={input.price}
            onChange={(text) => {
              set('price', text);
            }}
            currency={currency}
            error={shown(priceProblem)}
            testId="delivery-way-price"
          />
        )}
        {kind === DeliveryPriceKind.byArea && (
          <div className="site-settings__field">
            <FieldLabel label={t('Areas', 'Райондор', 'Районы')} />
            {input.areas.map((area, i) => (
              <div key={i} className="delivery-area">
                <TextField
                  className="delivery-area__name"
                  label={`${t('Area', 'Район', 'Район')} ${String(i + 1)}`}
                  labelHidden
                  placeholder={t('Area', 'Район', 'Район')}
                  value={area.name}
                  onChange={(text) => {
                    // Writes the edited name alone; names keeps the translations as they were
                    // loaded.
                    setArea(i, { name: text });
                  }}
                  testId={`delivery-area-${String(i)}`}
                />
                <div className="delivery-area__price">
                  <MoneyInput
                    label={`${t('Price', 'Баа', 'Цена')} ${String(i + 1)}`}
                    labelHidden
                    value={area.price}
                    onChange={(text) => {
                      setArea(i, { price: text });
                    }}
                    currency={currency}
                    error={shown(areaProblems[i] ?? null)}
                    testId={`delivery-area-${String(i)}-price`}
                  />
                </div>
              </div>
            ))}
            {areasMessage !== null && (
              <p
                className="delivery-areas-message"
                role="alert"
                data-testid="delivery-areas-message"
              >
                {areasMessage}
              </p>
            )}
            <button
              type="button"
              className="tv-button-text site-settings__add"
              data-testid="delivery-area-add"
              onClick={() => {
                // A null id marks the row as new. Rows are only appended or changed in place in
                // this sheet, which is what lets them use their index as the React key.
                set('areas', [...input.areas, { id: null, names: {}, name: '', price: '' }]);
              }}
            >
              <KitIcon name="add" size={18} />
              {t('Area', 'Район', 'Район')}
            </button>
          </div>
        )}
        {kind === DeliveryPriceKind.later && (
          <p className="site-settings__intro tv-muted">
            {t(
              "At checkout the customer sees “We'll tell you the price after you order”. The price you add to the order goes into what's left to pay.",
              'Буйрутма берип жатканда кардар «Баасын буйрутмадан кийин айтабыз» дегенди көрөт. Буйрутмага жазган баа «Калдыкка» кошулат.',
              'При оформлении клиент видит «Цену скажем после заказа». Цена, которую впишете в заказ, попадёт в «Осталось оплатить».',
            )}
          </p>
        )}
        <TextField
          label={t('When it arrives, for customers', 'Кардар үчүн мөөнөт', 'Срок для клиента')}
          value={input.timing}
          onChange={(text) => {
            // The one text field without a check: an empty arrival time does not stop the save.
            set('timing', text);
          }}
          maxLength={200}
          placeholder={t('Today or tomorrow', 'Бүгүн же эртең', 'Сегодня или завтра')}
          testId="delivery-way-timing"
        />
        {kind !== DeliveryPriceKind.later && (
          <div className="delivery-free">
            <span className="delivery-free__text">
              {t(
                'Free above an order total',
                'Буйрутманын суммасынан акысыз',
                'Бесплатно от суммы заказа',
              )}
            </span>
            {input.free && (
              <div className="delivery-free__amount">
                <MoneyInput
                  label={t(
                    'Free above an order total',
                    'Буйрутманын суммасынан акысыз',
                    'Бесплатно от суммы заказа',
                  )}
                  labelHidden
                  value={input.freeFrom}
                  onChange={(text) => {
                    set('freeFrom', text);
                  }}
                  currency={currency}
                  error={shown(freeProblem)}
                  testId="delivery-way-free-from"
                />
              </div>
            )}
            <input
              type="checkbox"
              role="switch"
              className="tv-switch"
              aria-label={t(
                'Free above an order total',
                'Буйрутманын суммасынан акысыз',
                'Бесплатно от суммы заказа',
              )}
              checked={input.free}
              onChange={(event) => {
                // Switching off hides the amount and lifts its check but keeps the typed text, so
                // switching on again shows the same number.
                set('free', event.target.checked);
              }}
              data-testid="delivery-way-free"
            />
          </div>
        )}
      </div>
    </TavrixSheet>
  );
}
