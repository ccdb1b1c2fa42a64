/*
 * Lets a seller write an order by hand, in stages: the page reads the site's draft if it was
 * opened with nothing filled in, then the site and any given customer are loaded, and only then is
 * the form mounted with its starting values. Edits update a ref and the state together and, on a
 * draft form, start a delayed save; leaving the page makes a save still waiting at once. Creating
 * checks for gaps, sends the request, forgets the draft and puts the order's page in place of the
 * form. Sheets answer later, so their answers count only while shown() holds.
 */
import { useEffect, useRef, useState } from 'react';
import { CreateOrderRequest } from '@/api/generated/models/create_order_request';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import type { Customer } from '@/api/generated/models/customer';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { Site } from '@/api/generated/models/site';
import { customerProvider, siteProvider } from '@/data/site_data';
import { formatMoney } from '@/format';
import { customerContacts, customerTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { Chip } from '@/widgets/choice_chips';
import { ProgressRing } from '@/widgets/progress_ring';

/**
 * The translator's type is taken from the hook, so that helpers outside the components can be
 * handed the function.
 */
type Tri = ReturnType<typeof useTri>;
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { orderLocation, useReplacePage } from '@/routing';
import { apiProvider, sessionStoreProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { MoneyBlur } from '@/widgets/money';
import { showNote, useNotes } from '@/widgets/notes';
import { PasteLinkChip } from '@/widgets/paste_link';
import { useModals } from '@/widgets/sheet';
import { CustomerAvatar } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { TextField } from '@/widgets/fields';
import { openCustomerPicker } from './customers';
import { openItemSheet, takeFromCatalog, takeFromLink } from './items';
import { NewOrderItemRow } from './new_order_item_row';
import {
  knownChannel,
  missingInput,
  orderTotal,
  shownDeposit,
  type MissingInput,
} from './new_order_rules';
import { readOrderDraft, saveOrderDraft, type OrderDraft } from './order_draft';
import { createOrder } from './new_order_data';
import './new_order.css';

/** A change is kept as the site's draft this long after it was made (each change restarts it). */
export const draftSaveMs = 300;

export type NewOrderScreenProps = {
  readonly siteId: string;
  /** One item to finish: its item sheet opens as soon as the form shows. */
  readonly item?: OrderItemRequest | null;
  /** Items already filled in. */
  readonly items?: readonly OrderItemRequest[];
  /**
   * The customer is loaded by this id before the form shows; null skips that load.
   */
  readonly customerId?: string | null;
  /**
   * A channel unknown to this app counts as none, the same as one from a draft.
   */
  readonly channel?: CreateOrderRequestChannel | null;
};

/**
 * One shared empty list, so that the default is the same array on each render.
 */
const noItems: readonly OrderItemRequest[] = [];

const noteIcon = icons.note;
const personSearchIcon = icons.personSearch;

/** The chips of where the order came from, in their order. */
const channelChips = (t: Tri): readonly [CreateOrderRequestChannel, string][] => [
  [CreateOrderRequestChannel.instagram, 'Instagram'],
  [CreateOrderRequestChannel.whatsapp, 'WhatsApp'],
  [CreateOrderRequestChannel.telegram, 'Telegram'],
  [CreateOrderRequestChannel.phone, t('Phone call', 'Чалуу', 'Звонок')],
  [CreateOrderRequestChannel.inPerson, t('In person', 'Өзү келди', 'Лично')],
  [CreateOrderRequestChannel.manual, t('Other', 'Башка', 'Другое')],
];

/**
 * Once done, a null draft covers three cases that the form treats alike: none was kept, it could
 * not be read, or this opening does not use one.
 */
type DraftRead =
  { readonly done: false } | { readonly done: true; readonly draft: OrderDraft | null };

/**
 * The page that writes an order by hand. Opened with nothing filled in, it works on the site's
 * draft: restores it, keeps every change and forgets it once the order is made.
 */
export function NewOrderScreen({
  siteId,
  item = null,
  items = noItems,
  customerId = null,
  channel = null,
}: NewOrderScreenProps) {
  const t = useTri();
  const container = useContainer();
  // Decided once, when the page mounts, so later props cannot switch a form on or off the draft
  // halfway. One thing filled in is enough to stay off it: with only a customerId this is false.
  // An empty items list counts as nothing filled in.
  const [drafted] = useState(
    () => item === null && items.length === 0 && customerId === null && channel === null,
  );
  // Without a draft to read the page is ready in its first render and shows no ring.
  const [read, setRead] = useState<DraftRead>(() =>
    drafted ? { done: false } : { done: true, draft: null },
  );

  useEffect(() => {
    if (!drafted) return;
    // The read may finish after the page has gone; this flag then keeps it from setting state.
    let live = true;
    readOrderDraft(container.read(sessionStoreProvider), siteId).then(
      (draft) => {
        if (live) setRead({ done: true, draft });
      },
      (error: unknown) => {
        // The page opens empty; the failure must not pass unseen.
        reportLater(error);
        // A failed read counts as done too, or the ring would turn for ever.
        if (live) setRead({ done: true, draft: null });
      },
    );
    return () => {
      live = false;
    };
    // The draft is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form waits for the read because it takes its starting values only once, when it mounts. A
  // draft arriving later would not be picked up.
  return (
    <div className="new-order-page" data-testid="new-order-screen">
      <TabHeader
        siteId={siteId}
        screen="orders"
        title={t('New order', 'Жаңы буйрутма', 'Новый заказ')}
      />
      {read.done ? (
        <Loaded
          siteId={siteId}
          customerId={customerId}
          form={{ item, items, channel, drafted, draft: read.draft }}
        />
      ) : (
        <div className="new-order-page__wait">
          <ProgressRing />
        </div>
      )}
    </div>
  );
}

type FormArgs = {
  readonly item: OrderItemRequest | null;
  readonly items: readonly OrderItemRequest[];
  readonly channel: CreateOrderRequestChannel | null;
  /**
   * Says whether changes are kept as the site's draft. It can be true while draft is null: a plain
   * opening with nothing stored yet.
   */
  readonly drafted: boolean;
  readonly draft: OrderDraft | null;
};

type LoadedProps = {
  readonly siteId: string;
  readonly customerId: string | null;
  readonly form: FormArgs;
};

/**
 * The choice is made between two components, so each of them watches a fixed list of sources.
 */
function Loaded({ siteId, customerId, form }: LoadedProps) {
  return customerId === null ? (
    <SiteOnly siteId={siteId} form={form} />
  ) : (
    <SiteAndCustomer siteId={siteId} customerId={customerId} form={form} />
  );
}

/**
 * Waits for the site alone. The null customer leaves room for the one in the draft.
 */
function SiteOnly({ siteId, form }: { readonly siteId: string; readonly form: FormArgs }) {
  return (
    <WatchedBody sources={[siteProvider(siteId)]} loading={<PlaceholderRows count={4} />}>
      {(site) => <NewOrderForm site={site} customer={null} {...form} />}
    </WatchedBody>
  );
}

/**
 * Waits for the site and the customer together, so that the form never starts without the customer
 * it was opened for.
 */
function SiteAndCustomer({
  siteId,
  customerId,
  form,
}: LoadedProps & { readonly customerId: string }) {
  return (
    <WatchedBody
      sources={[siteProvider(siteId), customerProvider({ siteId, customerId })]}
      loading={<PlaceholderRows count={4} />}
    >
      {(site, customer) => <NewOrderForm site={site} customer={customer} {...form} />}
    </WatchedBody>
  );
}

type NewOrderFormProps = FormArgs & {
  readonly site: Site;
  readonly customer: Customer | null;
};

/** What the form holds; the draft is made of exactly this. */
type Written = OrderDraft;

/**
 * Holds the order twice: the state draws it, and the ref gives handlers the latest version. Edits
 * have to go through change(), which keeps the two equal; only clearDraft sets both itself.
 */
function NewOrderForm({ site, customer, item, items, channel, drafted, draft }: NewOrderFormProps) {
  const t = useTri();
  const l10n = useL10n();
  const replacePage = useReplacePage();
  const modals = useModals();
  const notes = useNotes();
  // Kept so that the last save, made while the form goes away, still reaches the phone's store.
  const providers = useContainer();
  // shown() is asked after each wait for a sheet, so an answer that comes once the form is gone
  // changes nothing.
  const { busy, error, errorTick, submit, showError, shown } = useSubmit();
  const siteId = site.id;
  const currency = site.currency;

  // Given values go before those of the draft, though only one side is ever filled here: the draft
  // is read only when nothing was given. An unknown channel becomes null at this point, so it can
  // be neither shown as chosen nor sent.
  const [written, setWritten] = useState<Written>(() => ({
    customer: customer ?? draft?.customer ?? null,
    items: [...items, ...(draft?.items ?? [])],
    channel: knownChannel(channel ?? draft?.channel),
    notes: draft?.notes ?? '',
  }));
  // Steers only the line that announces a restored draft, and goes false when the form is cleared.
  const [restored, setRestored] = useState(draft !== null);
  // What the form said it lacks when Create was pressed: the line then tells what is still
  // missing as the form is filled in, and goes once nothing is.
  const [asked, setAsked] = useState<MissingInput | null>(null);
  // A handler that has waited for a sheet still sees the state of the render it began in. Reading
  // this ref instead gives it the edits made since.
  const now = useRef(written);
  // Null means that no change is waiting to be kept. The clean-up below relies on it, so whatever
  // fires or cancels the timer must set it back to null.
  const timer = useRef<number | null>(null);

  // Takes the content at the moment of saving, not at the moment the wait began, so one save
  // covers a whole run of changes.
  const saveNow = () => {
    saveOrderDraft(providers, siteId, now.current).catch(reportLater);
  };
  // Cancels a waiting save and forgets its id, so that leaving the page does not make that save
  // after all.
  const stopTimer = () => {
    if (timer.current === null) return false;
    window.clearTimeout(timer.current);
    timer.current = null;
    return true;
  };
  const saveLater = () => {
    // A form opened with something filled in has no draft of its own; without this line it would
    // write over the one kept for the site.
    if (!drafted) return;
    // The earlier wait is dropped, so changes at 0 and 200 ms lead to one save at 500 ms.
    stopTimer();
    timer.current = window.setTimeout(() => {
      // Cleared before saving, so that a page closed during the write does not save a second time.
      timer.current = null;
      saveNow();
    }, draftSaveMs);
  };
  // The edit starts from the ref, not from the rendered state. Two edits before the next render
  // therefore build on each other, and neither is lost. An edit must return a new object and leave
  // the old one as it was.
  const change = (edit: (before: Written) => Written) => {
    const next = edit(now.current);
    now.current = next;
    setWritten(next);
    saveLater();
  };

  // The clean-up runs when the form goes away. After Clear or a created order no timer is waiting,
  // so it does not bring the forgotten draft back.
  useEffect(() => {
    return () => {
      // Leaving with a change not yet kept keeps it at once.
      if (timer.current === null) return;
      window.clearTimeout(timer.current);
      timer.current = null;
      saveOrderDraft(providers, siteId, now.current).catch(reportLater);
    };
  }, [providers, siteId]);

  // New lines go to the end, so the indexes of the lines already there stay as they are.
  const appendItem = (added: OrderItemRequest) => {
    change((w) => ({ ...w, items: [...w.items, added] }));
  };

  // Null from the sheet means that it was closed without an item; the start item is then not added
  // either.
  const openNewItem = async (start?: OrderItemRequest) => {
    const answer = await openItemSheet(modals, { siteId, currency, start, isNew: true });
    if (answer !== null && shown()) appendItem(answer);
  };

  // The sheet opens one frame after the form has mounted. The clean-up cancels a frame still
  // pending, so a form that goes at once opens no sheet, and React's strict mode, which runs
  // effects twice, opens only one.
  useEffect(() => {
    if (item === null) return;
    const frame = requestAnimationFrame(() => {
      openNewItem(item).catch(reportLater);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
    // Only the item the page was opened with, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCustomer = async () => {
    const chosen = await openCustomerPicker(modals, { siteId, allowNew: true });
    // Undefined means that nothing was chosen, and the customer already on the form stays.
    if (chosen !== undefined && shown()) change((w) => ({ ...w, customer: chosen }));
  };

  const addItem = async () => {
    const added = await takeFromCatalog(modals, { siteId, currency });
    if (added !== null && shown()) appendItem(added);
  };

  // The sheet starts from the line as it is now, and its answer takes the line's place. Closing it
  // without an answer leaves the line alone.
  const editItem = async (index: number) => {
    const start = now.current.items[index];
    // No line stands at this index any more, so there is nothing to correct.
    if (start === undefined) return;
    const answer = await openItemSheet(modals, { siteId, currency, start, isNew: false });
    if (answer === null || !shown()) return;
    // Only the line at the index is exchanged: [a, b] with index 0 and answer x becomes [x, b].
    change((w) => ({ ...w, items: w.items.map((one, i) => (i === index ? answer : one)) }));
  };

  // The lines after the removed one move up by one: taking index 1 out of [a, b, c] leaves a at 0
  // and c at 1.
  const removeItem = (index: number) => {
    change((w) => ({ ...w, items: w.items.filter((_, i) => i !== index) }));
  };

  // The link goes to the sheet as it was pasted; a line is added only if the sheet gives one back.
  const pasteLink = (link: string) => {
    takeFromLink(modals, { siteId, currency }, link).then((added) => {
      if (added !== null && shown()) appendItem(added);
    }, reportLater);
  };

  // Does not go through change(), which would start another delayed save. The draft is removed at
  // once instead, and a save still waiting is stopped first.
  const clearDraft = () => {
    stopTimer();
    const empty: Written = { customer: null, items: [], channel: null, notes: '' };
    now.current = empty;
    setWritten(empty);
    setRestored(false);
    // An emptied form starts afresh, without complaining about what it lacks.
    setAsked(null);
    saveOrderDraft(providers, siteId, null).catch(reportLater);
  };

  const create = async () => {
    const missing = missingInput(now.current);
    // Set even when nothing is missing: null hands the error line back to errors of sending.
    setAsked(missing);
    if (missing !== null) {
      showError(missingText(t, missing));
      return;
    }
    // The request is built from this one snapshot of the form.
    const { customer: chosen, items: lines, channel: from, notes: note } = now.current;
    // The check above has already ruled these out; this line narrows the types, which missingInput
    // cannot do for the compiler.
    if (chosen === null || from === null) return;
    // The note is trimmed only for the request, so the text in the form keeps its spaces while it
    // is being typed.
    const body = CreateOrderRequest.create({
      customerId: chosen.id,
      items: lines,
      notes: note.trim(),
      channel: from,
      shippingEstimate: 0,
    });
    await submit(() => createOrder(providers.read(apiProvider), siteId, body), {
      after: async (made) => {
        // Stopped before the draft is removed; a save still waiting would write the draft back
        // after the order was made.
        stopTimer();
        // Only a draft form may remove the draft, since for other openings it belongs to a
        // different order. Waiting for the removal means the draft is gone before the page
        // changes.
        if (drafted) await saveOrderDraft(providers, siteId, null);
        showNote(notes, t('Order created', 'Буйрутма түзүлдү', 'Заказ создан'));
        // The new order's page takes the form's place: going back from it leaves as the form
        // would.
        await replacePage(orderLocation(siteId, made.order.id));
      },
    });
  };

  // Worked out anew from the state on each render, so the total and the deposit cannot lag behind
  // the lines.
  const total = orderTotal(written.items);
  const deposit = shownDeposit(site, total);
  const money = (amount: number) => formatMoney(l10n, amount, currency);
  const chosen = written.customer;
  const contacts = chosen === null ? '' : customerContacts(chosen);
  // Checked against what the form holds now, not against the gap first reported, so the line moves
  // on from customer to items as gaps are filled.
  const stillMissing = asked === null ? null : missingInput(written);
  // Until something was found missing on Create, the line shows the error of sending. After that
  // it names the first gap left, or nothing once the form is complete.
  const errorLine =
    asked === null ? error : stillMissing === null ? null : missingText(t, stillMissing);

  return (
    <FormLayout
      error={errorLine}
      errorTick={errorTick}
      actions={
        <div className="new-order-actions">
          <MoneyBlur>
            <div className="new-order-actions__totals">
              <span className="new-order-actions__total" data-testid="new-order-total">
                {t(`Total ${money(total)}`, `Жалпы ${money(total)}`, `Итого ${money(total)}`)}
              </span>
              {deposit !== null && (
                <span
                  className="new-order-actions__deposit tv-muted"
                  data-testid="new-order-deposit"
                >
                  {t(
                    `deposit ${money(deposit)}`,
                    `алдын ала төлөм ${money(deposit)}`,
                    `предоплата ${money(deposit)}`,
                  )}
                </span>
              )}
            </div>
          </MoneyBlur>
          <SubmitButton
            label={t('Create order', 'Буйрутма түзүү', 'Создать заказ')}
            busy={busy}
            testId="new-order-create"
            onPressed={() => void create().catch(reportLater)}
          />
        </div>
      }
    >
      {restored && (
        <div className="new-order-draft" data-testid="new-order-draft">
          <LineIcon d={noteIcon} size={20} />
          <span className="new-order-draft__text">
            {t('Draft from before', 'Мурунку долбоор', 'Черновик с прошлого раза')}
          </span>
          <button
            type="button"
            className="tv-button-text"
            data-testid="new-order-draft-clear"
            onClick={clearDraft}
          >
            {t('Clear', 'Тазалоо', 'Очистить')}
          </button>
        </div>
      )}
      <SectionCard testId="new-order-customer-card">
        <FieldLabel label={t('Customer', 'Кардар', 'Клиент')} />
        {chosen === null ? (
          <button
            type="button"
            className="tv-button-outlined new-order-wide"
            data-testid="new-order-customer"
            onClick={() => void chooseCustomer().catch(reportLater)}
          >
            <LineIcon d={personSearchIcon} size={20} />
            {t('Choose a customer', 'Кардарды тандоо', 'Выбрать клиента')}
          </button>
        ) : (
          <div className="new-order-customer">
            <CustomerAvatar customer={chosen} size={40} />
            <span className="new-order-customer__text">
              <span className="new-order-customer__name" data-testid="new-order-customer-name">
                {customerTitle(chosen)}
              </span>
              {chosen.name !== '' && contacts !== '' && (
                <span className="new-order-customer__contacts tv-muted">{contacts}</span>
              )}
            </span>
            <button
              type="button"
              className="tv-button-text"
              data-testid="new-order-customer"
              onClick={() => void chooseCustomer().catch(reportLater)}
            >
              {l10n.change}
            </button>
          </div>
        )}
      </SectionCard>
      <SectionCard testId="new-order-items">
        <FieldLabel
          label={t(
            `Items · ${written.items.length}`,
            `Товарлар · ${written.items.length}`,
            `Товары · ${written.items.length}`,
          )}
        />
        {written.items.length > 0 && (
          <ul className="new-order-items">
            {written.items.map((line, index) => (
              <NewOrderItemRow
                // Lines have no id of their own; a removal redraws the rows after it.
                key={index}
                item={line}
                index={index}
                currency={currency}
                onTap={() => void editItem(index).catch(reportLater)}
                onRemove={() => {
                  // The index is bound here because the row's callbacks carry none.
                  removeItem(index);
                }}
              />
            ))}
          </ul>
        )}
        <PasteLinkChip onPaste={pasteLink} />
        <button
          type="button"
          className="tv-button-outlined new-order-wide"
          data-testid="new-order-add-item"
          onClick={() => void addItem().catch(reportLater)}
        >
          <KitIcon name="add" size={20} />
          {t('Add an item', 'Товар кошуу', 'Добавить товар')}
        </button>
      </SectionCard>
      <SectionCard testId="new-order-channel">
        <FieldLabel label={t('Where the order came from', 'Буйрутма кайдан', 'Откуда заказ')} />
        <div className="new-order-chips" role="group">
          {channelChips(t).map(([member, label]) => (
            <Chip
              key={member.value}
              className="new-order-chips__chip"
              pressed={member === written.channel}
              testId={`new-order-channel-${member.value}`}
              onPress={() => {
                // Pressing the chosen chip again keeps it chosen; a channel can be exchanged but
                // not taken off this way.
                change((w) => ({ ...w, channel: member }));
              }}
            >
              {label}
            </Chip>
          ))}
        </div>
        <TextField
          multiline
          label={t('Your note', 'Сиздин эскертмеңиз', 'Ваша заметка')}
          inputClassName="new-order-notes"
          value={written.notes}
          placeholder={t(
            "For example: if there's no L, take M",
            'Мисалы: L жок болсо, M алуу',
            'Например: если L нет, взять M',
          )}
          testId="new-order-notes"
          onChange={(typed) => {
            // Each change of the text restarts the wait, so steady typing leads to one save after
            // a pause.
            change((w) => ({ ...w, notes: typed }));
          }}
        />
      </SectionCard>
    </FormLayout>
  );
}

/**
 * There is no default branch on purpose of the types: with strict null checks, a new kind of gap
 * without a text here fails to compile.
 */
const missingText = (t: Tri, missing: MissingInput): string => {
  switch (missing) {
    case 'customer':
      return t(
        'Choose who the order is for',
        'Буйрутма ким үчүн экенин тандаңыз',
        'Выберите, для кого заказ',
      );
    case 'items':
      return t(
        'Add at least one item',
        'Жок дегенде бир товар кошуңуз',
        'Добавьте хотя бы один товар',
      );
    case 'channel':
      return t(
        'Pick where the order came from',
        'Буйрутма кайдан келгенин тандаңыз',
        'Выберите, откуда заказ',
      );
  }
};
