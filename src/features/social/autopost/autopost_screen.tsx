/*
 * Shows one settings card for each social page of a site, followed by the card for the site's AI
 * topics. Loaded pages and the site flow down from AutopostBody through Content to PageCard, which
 * keeps its own editable copies of the posting times and two switches. A switch saves as soon as
 * it is flipped and goes back if the save fails, while times are edited locally until Save is
 * pressed. The three writes of a card go through one useSubmit, so they share a busy flag and an
 * error line. useFollowed ties the local copies to later reloads of the page.
 */
import { useState } from 'react';
import type { ArrivalRule } from '@/api/generated/models/arrival_rule';
import type { Site } from '@/api/generated/models/site';
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import { siteProvider, socialPagesProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { ArrowLink, FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { pickTime } from '@/widgets/date_pickers';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PlatformBadge } from '@/widgets/media';
import { showSaved, useNotes, useOpenPage } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { TabHeader } from '@/widgets/tab_header';
import { arrivalsLocation, connectionsLocation } from '../locations';
import { saveArrivalRule, SettingsGate, socialPageName, updateSocialPage } from '../shared';
import { arrivalsLine, maxSlots, slotsChanged, slotText, withSlot } from './autopost_rules';
import { AutopostTopicsCard } from './autopost_topics_card';
import './autopost.css';
import '@/api/generated/clients/social_client';

/** Per page: its posting times, auto-approval and daily new arrivals; then the site's AI topics. */
export function AutopostScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <SettingsGate>
      <div className="posts-page" data-testid="autopost-screen">
        <TabHeader
          siteId={siteId}
          screen="posts"
          title={t('Autoposting', 'Автожарыялоо', 'Автопостинг')}
        />
        <AutopostBody siteId={siteId} />
      </div>
    </SettingsGate>
  );
}

/**
 * Waits on two sources at once. The child function receives their values in the order of the
 * sources array, so swapping the entries means swapping its parameters too.
 */
function AutopostBody({ siteId }: { readonly siteId: string }) {
  return (
    <WatchedBody
      sources={[socialPagesProvider(siteId), siteProvider(siteId)]}
      loading={<PlaceholderRows count={4} />}
    >
      {(pages, site) => <Content siteId={siteId} pages={pages.pages} site={site} />}
    </WatchedBody>
  );
}

/**
 * Chooses between the hint to connect a page and the list of page cards. The topics card sits
 * outside that choice, so it shows even for a site with no pages.
 */
function Content({
  siteId,
  pages,
  site,
}: {
  readonly siteId: string;
  readonly pages: readonly SocialPage[];
  readonly site: Site;
}) {
  const t = useTri();
  const openPage = useOpenPage();
  // Keying each card by page id keeps its unsaved times and switch positions with the same page
  // when the list is reordered or another page is added. Missing topic instructions become an
  // empty string here, because the topics card trims and compares plain text.
  return (
    <div className="tv-page-column tv-page-column--fab">
      {pages.length === 0 ? (
        <>
          <p className="tv-muted autopost__none" data-testid="autopost-no-pages">
            {t(
              'Connect Instagram or a Telegram channel first: Tavrix posts there.',
              'Адегенде Instagram же Telegram-каналды туташтырыңыз: Tavrix ошол жерге жарыялайт.',
              'Сначала подключите Instagram или Telegram-канал: Tavrix публикует туда.',
            )}
          </p>
          <ArrowLink
            testId="autopost-connections"
            label={t('Connections', 'Туташуулар', 'Подключения')}
            onTap={() => {
              openPage(connectionsLocation(siteId));
            }}
          />
        </>
      ) : (
        pages.map((page) => <PageCard key={page.id} siteId={siteId} page={page} />)
      )}
      <AutopostTopicsCard
        siteId={siteId}
        on={site.postTopicsAuto}
        instructions={site.postTopicsInstructions ?? ''}
      />
    </div>
  );
}

/**
 * A value the card edits, taken from the page once; a reload brings the page's new value only when
 * it changed on the server, and only while `keep` is false (a save of the card's own runs).
 */
const useFollowed = <T,>(saved: T, same: (a: T, b: T) => boolean, keep: boolean) => {
  // What the card shows now, including edits that are not saved yet.
  const [value, setValue] = useState(saved);
  // The last loaded value that was taken over. Comparing reloads with this, and not with the
  // edited value, is what lets an edit survive a reload that brings nothing new: with "seen" at
  // false and the user's value at true, another loaded false changes nothing.
  const [seen, setSeen] = useState(saved);
  // State is set during render on purpose: React drops this pass and renders again at once, so the
  // outdated value is not painted. While "keep" is true the difference is just left pending, and
  // the first render after it turns false picks it up.
  if (!keep && !same(seen, saved)) {
    // This must move together with the value. It makes the condition above false on the next pass;
    // without it the component would render in a loop.
    setSeen(saved);
    setValue(saved);
  }
  // The const assertion keeps this a pair of value and setter, as with useState, instead of an
  // array of either.
  return [value, setValue] as const;
};

/**
 * Compares by content, since a reload may bring a new array holding the same times. Order counts:
 * a,b differs from b,a. Entries must not contain a comma, or two different lists could join to the
 * same text.
 */
const sameList = (a: readonly string[], b: readonly string[]) => a.join(',') === b.join(',');
const sameFlag = (a: boolean, b: boolean) => a === b;

/**
 * Edits one page. Times go through a local draft and an explicit save; each switch moves first and
 * is saved behind it. Saving one setting sends nothing of the others, so flipping a switch leaves
 * an unsaved list of times as an unsaved draft.
 */
function PageCard({ siteId, page }: { readonly siteId: string; readonly page: SocialPage }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const openPage = useOpenPage();
  // One submit serves the times and both switches. While any of the three saves runs, both
  // switches lose their handler and the Save button is told it is busy, and the single error line
  // at the bottom belongs to whichever save ran last.
  const { busy, error, submit } = useSubmit();
  // Unsaved times always give way to times changed elsewhere; the switches wait for a save to end.
  const [slots, setSlots] = useFollowed(page.slots, sameList, false);
  // Example: the user turns the switch on while the page still says off. If the page reloads with
  // on during the save, that is noticed only after busy ends, and by then both sides agree.
  const [autoApprove, setAutoApprove] = useFollowed(page.autoApprove, sameFlag, busy);
  const [arrivals, setArrivals] = useFollowed(page.arrivals.enabled, sameFlag, busy);

  // Called after the awaited write inside submit, so a write that throws skips the saved message.
  const saved = () => {
    showSaved(notes, l10n);
  };
  // Callers fill in just the field they change. The container is read at the time of the call, so
  // the request uses the API client current at that moment.
  const update = (change: SocialPageUpdate) =>
    updateSocialPage(container.read(apiProvider), container, [siteId, page.id], change);

  // Adds a time to the draft only; nothing is sent until Save is pressed.
  const addSlot = async () => {
    // The picker opens at 12:00. A null result means no time was chosen, and the draft stays as it
    // is.
    const time = await pickTime(modals, { initial: { hour: 12, minute: 0 } });
    if (time === null) return;
    // The picker may stay open for a while, during which a reload can replace the list. The
    // updater form adds to the list as it is now, not to the one from when the picker opened.
    setSlots((current) => withSlot(current, slotText(time)));
  };

  const saveSlots = () =>
    submit(async () => {
      // Sends the whole list, not the difference, so removing the last time sends an empty list.
      // The spread hands the request its own array, apart from the one held in state.
      await update(SocialPageUpdate.create({ slots: [...slots] }));
      saved();
    });

  // Moves the switch before the request so it answers the tap at once, then waits to learn whether
  // the change was kept.
  const changeAutoApprove = async (value: boolean) => {
    setAutoApprove(value);
    const done = await submit(async () => {
      await update(SocialPageUpdate.create({ autoApprove: value }));
      saved();
    });
    // The switch could only have moved from the opposite value, so negating restores it. Following
    // the page would not do this: after a failed save the loaded value still equals the one
    // already seen, so no difference is found and the wrong position would stay.
    if (!done) setAutoApprove(!value);
  };

  const changeArrivals = async (value: boolean) => {
    // The rule is saved whole, so it starts from the loaded one and replaces just the flag.
    // Settings such as the number per day are carried over from the page.
    const rule: ArrivalRule = page.arrivals.copyWith({ enabled: value });
    // Same order as for auto-approval: show the new position, save, and undo it below if the save
    // did not succeed.
    setArrivals(value);
    const done = await submit(async () => {
      await saveArrivalRule(container.read(apiProvider), container, [siteId, page.id], rule);
      saved();
    });
    if (!done) setArrivals(!value);
  };

  const id = page.id;
  // Each time is used as a React key and in a test id, so the texts in the list need to be unique.
  // Save appears only while the draft differs from the page's times, and adding is disabled once
  // the list reaches maxSlots. The arrivals line mixes both kinds of data: the count per day comes
  // from the loaded page, while approval comes from the local switch, so its wording follows a
  // flip immediately.
  return (
    <SectionCard testId={`autopost-page-${id}`}>
      <div className="autopost-card__head">
        <PlatformBadge platform={page.platform} size={40} />
        <span className="autopost-card__name">{socialPageName(page)}</span>
      </div>
      <FieldLabel label={t('Posting times', 'Посттордун убактысы', 'Время постов')} />
      <div className="autopost-card__slots">
        {slots.map((slot) => (
          <span key={slot} className="tv-chip autopost-slot">
            {slot}
            <button
              type="button"
              className="autopost-slot__remove"
              data-testid={`autopost-slot-${id}-${slot}`}
              aria-label={`${l10n.remove} ${slot}`}
              onClick={() => {
                // Drops the time by its text rather than its position, so a list that changed
                // since the last render cannot lose the wrong entry. Like adding, this touches the
                // draft only.
                setSlots((current) => current.filter((s) => s !== slot));
              }}
            >
              <LineIcon d={icons.close} size={16} />
            </button>
          </span>
        ))}
        <Chip
          className="autopost-slot__add"
          testId={`autopost-slot-add-${id}`}
          disabled={slots.length >= maxSlots}
          onPress={() => void addSlot().catch(reportLater)}
        >
          <LineIcon d={icons.add} size={16} />
          {t('Add a time', 'Убакыт кошуу', 'Добавить время')}
        </Chip>
      </div>
      <p className="tv-muted autopost-card__help">
        {slots.length > 0
          ? t(
              '“Add to plan” puts posts at these times (Bishkek time), one post each.',
              '«Планга» постторду ушул убакытка (Бишкек убактысы менен) коёт, ар бирине бир посттон.',
              '«В план» ставит посты на это время (по Бишкеку), по одному посту на каждое.',
            )
          : t(
              'No times set: posts can only go at an exact time.',
              'Убакыт коюлган эмес: постторду так убакытка гана коюуга болот.',
              'Время не задано: посты можно ставить только на точное время.',
            )}
      </p>
      {slotsChanged(slots, page.slots) && (
        <SubmitButton
          testId={`autopost-slots-save-${id}`}
          label={l10n.save}
          busy={busy}
          onPressed={() => void saveSlots().catch(reportLater)}
        />
      )}
      <SwitchRow
        testId={`autopost-approve-${id}`}
        title={t(
          'Approve posts automatically',
          'Постторду автоматтык түрдө жактыруу',
          'Одобрять посты автоматически',
        )}
        subtitle={
          autoApprove
            ? t(
                'Posts Tavrix drafts go straight into the plan.',
                'Tavrix даярдаган посттор дароо планга коюлат.',
                'Посты, которые готовит Tavrix, сразу встают в план.',
              )
            : t(
                'Posts Tavrix drafts wait for your approval.',
                'Tavrix даярдаган посттор жактырууңузду күтөт.',
                'Посты, которые готовит Tavrix, ждут вашего одобрения.',
              )
        }
        value={autoApprove}
        {...(busy
          ? {}
          : { onChanged: (value: boolean) => void changeAutoApprove(value).catch(reportLater) })}
      />
      <SwitchRow
        testId={`autopost-arrivals-${id}`}
        title={t(
          'Post new arrivals every day',
          'Жаңы товарлар күн сайын өзү',
          'Новинки сами каждый день',
        )}
        subtitle={
          arrivals
            ? arrivalsLine(l10n, page.arrivals.perDay, autoApprove)
            : t('Off', 'Өчүк', 'Выключено')
        }
        value={arrivals}
        {...(busy
          ? {}
          : { onChanged: (value: boolean) => void changeArrivals(value).catch(reportLater) })}
      />
      <button
        type="button"
        className="tv-button-text autopost-card__link"
        data-testid={`autopost-arrivals-set-up-${id}`}
        onClick={() => {
          openPage(arrivalsLocation(siteId, id));
        }}
      >
        <LineIcon d={icons.sparkles} size={20} />
        {t('Set up new arrivals', 'Жаңы товарларды жөндөө', 'Настроить новинки')}
      </button>
      <ErrorText text={error} testId={`autopost-error-${id}`} />
    </SectionCard>
  );
}
