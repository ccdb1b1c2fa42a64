/*
 * Renders the new-site form and carries its two texts through to a created site. Submitting checks
 * both fields, builds a trimmed request and runs the page's one maker inside submit, whose busy
 * flag and error feed the button and the form. A made site goes to done, which offers it to
 * answerNewSite and opens it from here if that returns false. Leaving without a site answers
 * undefined instead. Both ways out share the answered ref: whichever sets it first wins, and the
 * other then does nothing.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import type { Site } from '@/api/generated/models/site';
import { suggestSlug } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { FieldLabel, LightStatusBar, nightGlow, SectionCard } from '@/widgets/cards';
import { FormLayout, requiredField, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { answerNewSite, goTo, openMadeSite } from '@/widgets/site_switcher/new_site';
import { TextField } from '@/widgets/fields';
import { siteCalls, siteMaker } from './create_site_data';
import { exampleNames, exampleSlug, nameStepSubtitle, slugField } from './site_slug';
import './create_site.css';

export type CreateSiteScreenProps = {
  /** The own-shop form: another example name and other next steps. */
  readonly store: boolean;
};

/**
 * Null means the field passed its last check. The messages are worked out on submit, so typing
 * alone neither adds nor clears one.
 */
type FieldErrors = { readonly name: string | null; readonly slug: string | null };
const noErrors: FieldErrors = { name: null, slug: null };

/**
 * The page "/sites/new": the new site's name and web address (suggested from the name until the
 * user types one), the steps of getting started, and "Create site". It closes with the created
 * site for whoever opened it.
 */
export function CreateSiteScreen({ store }: CreateSiteScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const container = useContainer();
  const pageBelow = useCanGoBack();
  const submitState = useSubmit();
  const { busy, error, errorTick, submit } = submitState;
  const [name, setName] = useState('');
  const [slug, setSlug] = useState('');
  // Once true it stays true while the page lives, so even an address the user has cleared isn't
  // filled from the name again.
  const [slugByHand, setSlugByHand] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  // A ref rather than state, because the unmount cleanup and a create that finishes later must
  // read the current value, not the one from an earlier render.
  const answered = useRef(false);
  // One maker for every try: it knows a try whose answer never came.
  const [makeSite] = useState(siteMaker);
  const nameId = useId();
  const slugId = useId();

  // Leaving without a site tells the opener so. A remount right after (development's strict
  // mode does one) is not a leave.
  const mounts = useRef(0);
  // Counts mounts so that a remount can be told from a leave. In strict mode the count goes 1, 0,
  // 1 before the microtask runs, which then sees 1 and stops; on a real leave it is still 0 and
  // the opener hears undefined.
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      // The cleanup can't know yet whether a remount follows, so the decision waits until the
      // current synchronous work is done.
      queueMicrotask(() => {
        if (mounts.current > 0 || answered.current) return;
        // Set even though no site was made: a create still under way then finds it true in done
        // and doesn't navigate a user who has already left.
        answered.current = true;
        answerNewSite(undefined);
      });
    };
  }, []);

  // The address placeholder is derived from this same name, so the two hints match in each
  // language.
  const exampleName = t(store ? exampleNames.store : exampleNames.other);

  const nameChanged = (text: string) => {
    setName(text);
    if (!slugByHand) setSlug(suggestSlug(text));
  };

  // Runs once the maker has a site, whether created just now or found after a lost answer. It
  // claims answered before answering, so the unmount that follows doesn't send undefined as well.
  const done = (site: Site) => {
    if (answered.current) return;
    answered.current = true;
    if (!answerNewSite(site)) openMadeSite(navigate, container, site);
  };

  const onSubmit = async () => {
    // Busy stops a second click while a create is running; answered stops one between success and
    // the page going away.
    if (busy || answered.current) return;
    // Both fields are checked before returning, so an empty name and the address "ab" show their
    // messages together.
    const found: FieldErrors = { name: requiredField(l10n)(name), slug: slugField(l10n, slug) };
    setErrors(found);
    if (found.name !== null || found.slug !== null) return;
    // The checks look at trimmed text, so trimmed text has to be sent: " tulip-corner " passes as
    // "tulip-corner", and the raw value would carry its spaces to the server.
    const body = CreateSiteRequest.create({ name: name.trim(), slug: slug.trim() });
    // When the maker rejects, done isn't reached and answered stays false. The failure goes to
    // submit, the typed texts stay in state, and the next try uses the same maker.
    await submit(async () => {
      done(await makeSite(siteCalls(container.read(apiProvider)), body));
    });
  };

  // Gives no answer itself; the unmount cleanup does that once the page is gone. With no page to
  // go back to, for instance when the address was opened directly, it leads to the list of sites.
  const back = () => {
    if (pageBelow) void navigate(-1);
    else goTo(navigate, '/sites');
  };

  // The steps after the first, in display order: they are numbered index + 2, so moving an entry
  // changes its number and its test id. Titles serve as React keys and must differ within a list.
  const steps = store
    ? [
        {
          title: t('Products and stock', 'Товарлар жана калдыктар', 'Товары и остатки'),
          subtitle: t(
            'Photos, sizes and how many you have, or from Excel',
            "Сүрөттөр, өлчөмдөр жана канчасы бар, же Excel'ден",
            'Фото, размеры и сколько есть, или из Excel',
          ),
        },
        {
          title: t('Pickup and delivery', 'Алып кетүү жана жеткирүү', 'Самовывоз и доставка'),
          subtitle: t(
            "Your shop's address, opening hours and prices by area",
            'Дүкөнүңүздүн дареги, иш убактысы жана аймактар боюнча баалар',
            'Адрес магазина, часы работы и цены по районам',
          ),
        },
      ]
    : [
        {
          title: t('Shops', 'Дүкөндөр', 'Магазины'),
          subtitle: t(
            'Paste a link to a section of a shop, for example the dresses of “Maple Lane”',
            'Дүкөндүн бөлүмүнө шилтеме коюңуз, мисалы, «Maple Lane» көйнөктөрүнө',
            'Вставьте ссылку на раздел магазина, например на платья «Maple Lane»',
          ),
        },
        {
          title: t('Storefront look', 'Витринанын көрүнүшү', 'Оформление витрины'),
          subtitle: t(
            'Logo, colours and font',
            'Логотип, түстөр жана шрифт',
            'Логотип, цвета и шрифт',
          ),
        },
      ];

  return (
    <div className="create-site" data-testid="create-site">
      <LightStatusBar>
        <header className="create-site__header" style={nightGlow()}>
          <button
            type="button"
            className="tv-round-button create-site__back"
            aria-label={l10n.back}
            title={l10n.back}
            data-testid="create-site-back"
            onClick={back}
          >
            <KitIcon name="arrowBack" />
          </button>
          <h1 className="create-site__title">{t('New site', 'Жаңы сайт', 'Новый сайт')}</h1>
          <p className="create-site__lead">
            {t(
              "Customers see the name, and the address becomes your site's link.",
              'Аталышты кардарлар көрөт, ал эми дарек сайтыңыздын шилтемеси болот.',
              'Название увидят клиенты, а адрес станет ссылкой на ваш сайт.',
            )}
          </p>
        </header>
      </LightStatusBar>
      <div className="create-site__body">
        <FormLayout
          error={error}
          errorTick={errorTick}
          actions={
            <SubmitButton
              label={t('Create site', 'Сайт түзүү', 'Создать сайт')}
              busy={busy}
              onPressed={() => void onSubmit()}
              testId="create-site-submit"
            />
          }
        >
          <SectionCard>
            <TextField
              id={nameId}
              label={t('Site name', 'Сайттын аталышы', 'Название сайта')}
              testId="site-name"
              value={name}
              placeholder={exampleName}
              error={errors.name}
              onChange={nameChanged}
            />
            <div className="create-site__gap" />
            <TextField
              id={slugId}
              label={t('Web address', 'Веб-дарек', 'Веб-адрес')}
              testId="site-slug"
              value={slug}
              placeholder={exampleSlug(exampleName)}
              autoCapitalize="none"
              plain
              autoComplete="off"
              error={errors.slug}
              hint={t(
                'Latin letters a-z, digits and hyphens',
                'Латын тамгалары a-z, сандар жана дефистер',
                'Латинские буквы a-z, цифры и дефисы',
              )}
              onChange={(text) => {
                // Runs for the user's own edits. A suggestion sets the slug state directly from
                // nameChanged, so it doesn't count as typed by hand.
                setSlugByHand(true);
                setSlug(text);
              }}
            />
          </SectionCard>
          <FieldLabel label={t('Getting started', 'Кантип баштоо керек', 'С чего начать')} />
          <ol className="create-site__steps">
            <Step
              number={1}
              title={t('Name and address', 'Аталышы жана дареги', 'Название и адрес')}
              subtitle={nameStepSubtitle(l10n, name, slug)}
              active
            />
            {steps.map((step, index) => (
              <Step key={step.title} number={index + 2} {...step} active={false} />
            ))}
          </ol>
        </FormLayout>
      </div>
    </div>
  );
}

/**
 * One entry of the ordered list. The number is hidden from assistive technology, as the list
 * itself already conveys the order, and it also forms the test id the tests look steps up by.
 */
function Step({
  number,
  title,
  subtitle,
  active,
}: {
  readonly number: number;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Changes the styling alone; the page sets it for the first step.
   */
  readonly active: boolean;
}) {
  return (
    <li
      className={active ? 'create-site__step create-site__step--active' : 'create-site__step'}
      data-testid={`create-site-step-${number}`}
    >
      <span className="create-site__step-number" aria-hidden="true">
        {number}
      </span>
      <span className="create-site__step-texts">
        <span className="create-site__step-title">{title}</span>
        <span className="tv-muted create-site__step-subtitle">{subtitle}</span>
      </span>
    </li>
  );
}
