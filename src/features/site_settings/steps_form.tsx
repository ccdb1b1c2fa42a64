/*
 * Edits the set of optional order steps as one object, which two preset choices replace whole and
 * the switches change one flag at a time. The chosen preset is not stored but worked out from the
 * flags, so both cards always show the same state. Three of the rows depend on the cargo flag and
 * are disabled while it is off. Nothing is sent until Save, when the flags are turned into a
 * request body and go through the shared saver.
 */
import { useState } from 'react';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { Site } from '@/api/generated/models/site';
import { useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { ChoiceRow } from '@/widgets/small_rows';
import {
  presetOf,
  presetSteps,
  stepsBody,
  withStep,
  type StepFlag,
  type StepsPreset,
} from './form_rules';
import { FaqSwitch, SettingsFormPage, useSiteSaver } from './site_saver';

/**
 * `id` and `flag` are kept apart because they serve different ends: `id` goes into the React key,
 * the find id and the test id, while `flag` names the property of the steps. They differ in one
 * row, where the id is 'parcel-arrival' and the flag is 'parcelArrival'.
 */
type StepRow = {
  readonly id: string;
  readonly flag: StepFlag;
  readonly title: string;
  readonly note: string;
  /** Only while cargo is on. */
  readonly underCargo: boolean;
};

/**
 * `collect` may be missing from the steps, and comparing it with true makes a missing value read
 * as off, so the switch always gets a real boolean. The other flags are returned as they are.
 */
const flagOn = (steps: OrderSteps, flag: StepFlag): boolean =>
  flag === 'collect' ? steps.collect === true : steps[flag];

/** Which optional steps the business takes with an order, with two ready presets. */
export function StepsForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const saver = useSiteSaver(site);
  // Holds the whole object, not one state per switch, since the presets and the cargo rule both
  // look at several flags together.
  const [steps, setSteps] = useState(() => site.orderSteps);
  // Worked out from the flags on each render, so a preset loses or regains its mark as switches
  // move. If the result equals neither 'store' nor 'buyer', no choice in the group is marked.
  const preset = presetOf(steps);
  // Each entry is the preset's id, its title and the line under it, in that order; the list below
  // takes them apart by position.
  const presets: readonly (readonly [StepsPreset, string, string])[] = [
    [
      'store',
      t('Store', 'Дүкөн', 'Магазин'),
      t(
        'New · Deposit due · Pack · Delivery or pickup',
        'Жаңы · Алдын ала төлөм · Чогултуу · Жеткирүү же өзү алуу',
        'Новые · Ждут оплату · Собрать · Доставка или самовывоз',
      ),
    ],
    [
      'buyer',
      t('Buyer', 'Байер', 'Байер'),
      t(
        'On order: buying, cargo, parcels',
        'Буйрутмага: сатып алуу, карго, посылкалар',
        'Под заказ: выкуп, карго, посылки',
      ),
    ],
  ];
  // The order here is the order on the page. The rows under cargo come after the cargo switch that
  // enables them.
  const rows: readonly StepRow[] = [
    {
      id: 'confirm',
      flag: 'confirm',
      title: t('Confirm new orders', 'Жаңы буйрутмаларды ырастоо', 'Подтверждать новые заказы'),
      note: t(
        'Off, an order goes straight to “Deposit due” or “To buy”',
        'Өчүк болсо, буйрутма дароо алдын ала төлөмдү же сатып алууну күтөт',
        'Без этого заказ сразу ждёт предоплату или выкупа',
      ),
      underCargo: false,
    },
    {
      id: 'prepay',
      flag: 'prepay',
      title: t('Take a deposit', 'Алдын ала төлөм алуу', 'Брать предоплату'),
      note: t(
        'Off, there is no “Deposit due” and customers pay on arrival',
        'Өчүк болсо, «Алдын ала төлөмдү күтүшөт» этабы жок, кардарлар келгенде төлөйт',
        'Без неё нет этапа «Ждут предоплату», клиенты платят по приезде',
      ),
      underCargo: false,
    },
    {
      id: 'collect',
      flag: 'collect',
      title: t('Pack', 'Чогултуу', 'Собрать'),
      note: t(
        'Mark that the order is packed',
        'Буйрутма таңгакталганын белгилөө',
        'Отметить, что заказ упакован',
      ),
      underCargo: false,
    },
    {
      id: 'cargo',
      flag: 'cargo',
      title: t(
        'Ship through a cargo in parcels',
        'Карго аркылуу посылка менен жөнөтүү',
        'Отправлять карго посылками',
      ),
      note: t(
        'Off, bought items are “On the way” and you mark each one “Arrived”',
        'Өчүк болсо, сатылып алынган буюмдар «Жолдо» болот, сиз ар бирин «Келди» деп белгилейсиз',
        'Без этого выкупленное едет «В пути», и вы отмечаете «Приехало»',
      ),
      underCargo: false,
    },
    {
      id: 'warehouse',
      flag: 'warehouse',
      title: t(
        'Mark arrival at the cargo warehouse',
        'Карго кампасына келгенин белгилөө',
        'Отмечать приход на склад карго',
      ),
      note: t(
        'Off, items go “Into a parcel” straight away, without “Arrived”',
        'Өчүк болсо, буюмдар «Келди» белгисиз эле дароо «Посылкага» кетет',
        'Без этого вещи сразу идут «В посылку», без «Пришло»',
      ),
      underCargo: true,
    },
    {
      id: 'pack',
      flag: 'pack',
      title: t(
        'Pack a parcel before sending it',
        'Жөнөтүүдөн мурун посылканы чогултуу',
        'Собирать посылку перед отправкой',
      ),
      note: t(
        'Off, an item put into a parcel counts as sent',
        'Өчүк болсо, посылкага салынган буюм жөнөтүлдү деп эсептелет',
        'Без этого вещь в посылке считается отправленной',
      ),
      underCargo: true,
    },
    {
      id: 'parcel-arrival',
      flag: 'parcelArrival',
      title: t(
        "Mark a parcel's arrival",
        'Посылканын келгенин белгилөө',
        'Отмечать приход посылки',
      ),
      note: t(
        'Off, items in a sent parcel go straight to “Delivery”',
        'Өчүк болсо, жөнөтүлгөн посылкадагы буюмдар дароо «Жеткирүүгө» өтөт',
        'Без этого вещи из отправленной посылки сразу идут в «Доставку»',
      ),
      underCargo: true,
    },
  ];

  return (
    <SettingsFormPage saver={saver} onSave={() => void saver.save(stepsBody(steps))}>
      <SectionCard>
        <FieldLabel label={t('Ready preset', 'Даяр топтом', 'Готовый набор')} />
        <div role="radiogroup">
          {presets.map(([id, title, line]) => (
            <ChoiceRow
              key={id}
              title={title}
              subtitle={line}
              selected={preset === id}
              onTap={() => {
                // The new flags come from the preset's id alone, so switches set by hand before
                // the tap are not kept.
                setSteps(presetSteps(id));
              }}
              testId={`settings-steps-preset-${id}`}
            />
          ))}
        </div>
      </SectionCard>
      <SectionCard>
        <FieldLabel
          label={t('Which steps do you take', 'Кайсы кадамдарды жасайсыз', 'Какие шаги вы делаете')}
        />
        <div className="site-settings__rows">
          {rows.map((row) => {
            // A row under cargo is drawn off and cannot be tapped while cargo is off, whatever its
            // own flag says. With cargo false and warehouse true, `enabled` is false and the
            // switch shows off, though the flag in the state is still true. What goes into the
            // request is up to `stepsBody`, which gets the state and not the drawn values.
            const enabled = !row.underCargo || steps.cargo;
            return (
              <FaqSwitch
                key={row.id}
                findId={`step-${row.id}`}
                title={row.title}
                note={row.note}
                value={enabled && flagOn(steps, row.flag)}
                onChanged={
                  enabled
                    ? (on) => {
                        // The change goes through `withStep` on the latest state, so a second tap
                        // made before the next render builds on the first.
                        setSteps((now) => withStep(now, row.flag, on));
                      }
                    : undefined
                }
                testId={`settings-step-${row.id}`}
              />
            );
          })}
        </div>
      </SectionCard>
      <p className="site-settings__note tv-muted">
        {t(
          "A step switched off leaves the orders route and the steps on an order's page.",
          'Өчүрүлгөн кадам буйрутмалардын жолунан жана буйрутма барагындагы кадамдардан жоголот.',
          'Выключенный шаг пропадает с пути заказов и из шагов на странице заказа.',
        )}
      </p>
    </SettingsFormPage>
  );
}
