/*
 * Shows a site's free address and lets its owner connect, check and disconnect a domain of their
 * own. DomainScreen has ConnectionPage load the domain's record and hands it to Domain, which
 * copies it into its own state. From then on each request goes through one helper, whose answer
 * replaces both that record and the field's text. Comparing the two on every render decides which
 * buttons, status, records and certificate card are on view.
 */
import { useState } from 'react';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import { checkedTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard, StatusTag } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { useSubmit } from '@/widgets/form';
import { copyAndSay, useConfirm, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { siteDomainProvider } from '@/features/site_settings';
import { CertificateCard } from './certificate_card';
import { ConnectionPage } from './connection_page';
import { CopyRow } from './copy_row';
import { checkDomain, connectDomain, disconnectDomain } from './domain_data';
import { domainTag, domainView, pendingText, recordKind } from './domain_rules';
import '@/api/generated/clients/sites_client';
import './site_connections.css';

/** The site's free address and its own domain: the records to add, a check, disconnecting. */
export function DomainScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // The page is limited to the owner, and nothing is drawn in it while the domain is null, so
  // Domain can rely on a loaded record from its first render.
  return (
    <ConnectionPage
      siteId={siteId}
      title={t('Site address', 'Сайттын дареги', 'Адрес сайта')}
      testId="domain-screen"
      ownerOnly
      sources={[siteDomainProvider(siteId)]}
    >
      {(domain) => domain !== null && <Domain siteId={siteId} loaded={domain} />}
    </ConnectionPage>
  );
}

/**
 * Reads `loaded` only when it mounts. Each write marks the domain's provider stale, and a record
 * reloaded because of that must not overwrite what the user is typing, so later values of the prop
 * are left unused and the answers of the writes keep the state current.
 */
function Domain({ siteId, loaded }: { readonly siteId: string; readonly loaded: SiteDomain }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const askFirst = useConfirm();
  const container = useContainer();
  // One submit serves connect, check and disconnect, so `busy` blocks all three together and
  // `error` is shown in one place for whichever failed.
  const { busy, error, submit } = useSubmit();
  // The screen's own record: the answer of each change, never replaced by a reload.
  const [domain, setDomain] = useState(loaded);
  // Starts as the saved domain, so the screen opens unchanged: 'tulip.kg' gives the saved view at
  // once, and '' gives the Connect button.
  const [typed, setTyped] = useState(loaded.domain);
  // Connect pressed with nothing to connect: said on the field's own line until it is typed in.
  const [nothingTyped, setNothingTyped] = useState(false);
  // Worked out on each render, not stored, so it can't fall out of step with the record or the
  // field. With 'tulip.kg' saved and 'other.kg' typed it gives changed true and saved false, which
  // hides the status, records and certificate of the old domain until the field is put back.
  const { changed, saved } = domainView(domain, typed);
  // When false, the field is disabled and Connect is hidden, but a domain saved earlier keeps its
  // Disconnect button, and Check while it is not active.
  const enabled = domain.available;
  const free = domain.siteAddress;

  // Read when a change is run, not when the screen renders, so a request uses the api that the
  // container holds at that moment.
  const api = () => container.read(apiProvider);
  // The one path for changes made on this screen. The `after` step needs an answer, so a failed
  // request leaves both the record and the typed text as they were.
  const run = (change: () => Promise<SiteDomain>) =>
    submit(change, {
      after: (answer) => {
        setDomain(answer);
        // Needed to bring the field back in line with the record. After a disconnect the answer's
        // domain is ''; if the field kept 'tulip.kg', it would count as a change and the old name
        // would be left standing there, ready to connect.
        setTyped(answer.domain);
      },
    });

  // Called by both the button and Enter in the field, so every condition for sending is checked
  // here and not left to how the button is drawn.
  const connect = () => {
    // The button is disabled while busy, but Enter in the field is not, and without this line a
    // second Enter would send the request twice.
    if (busy) return;
    // Only when no domain is saved. If one is, an empty field counts as unchanged and the check
    // below ends the call without a message; emptying the field is not a way to disconnect.
    if (typed.trim() === '' && domain.domain === '') {
      setNothingTyped(true);
      return;
    }
    // Stops the saved domain typed again, also in other letter case: 'TULIP.KG' over 'tulip.kg'
    // sends nothing.
    if (!changed) return;
    // The same trimming that domainView compares with, but the letter case goes to the server as
    // typed.
    const text = typed.trim();
    void run(() => connectDomain(api(), container, siteId, text));
  };

  const remove = async () => {
    // No request is made until the user confirms. The question names the domain from the saved
    // record, not from the field, which may be empty at this point.
    const sure = await askFirst(
      t('Disconnect domain', 'Доменди ажыратуу', 'Отключить домен'),
      t(
        `Disconnect ${domain.domain}?`,
        `${domain.domain} ажыратылсынбы?`,
        `Отключить ${domain.domain}?`,
      ),
      {
        body: t(
          `The site will open only at ${free} again.`,
          `Сайт кайра ${free} дареги боюнча гана ачылат.`,
          `Сайт снова будет открываться только по адресу ${free}.`,
        ),
      },
    );
    if (sure) await run(() => disconnectDomain(api(), container, siteId));
  };

  // Tied to `saved`, so the state of the old domain never stands next to a different name being
  // typed.
  const tag = saved ? domainTag(domain) : null;
  // A status the app does not know counts as not active, so Check stays on offer and the text
  // under the field is the one for a pending domain.
  const active = !domain.status.isUnknown && domain.status.value === 'active';
  const connectLabel = t('Connect', 'Туташтыруу', 'Подключить');
  const checkLabel = t('Check', 'Текшерүү', 'Проверить');
  // May be null, and then the tag is shown without a time beside it.
  const checked = domain.checkedAt;
  return (
    <div className="tv-page-column tv-page-column--roomy tv-page-column--snug site-connections">
      <SectionCard testId="domain-card">
        <FieldLabel label={t('Free address', 'Акысыз дарек', 'Бесплатный адрес')} />
        <div className="site-connections__free" data-testid="domain-free">
          <span className="site-connections__free-address">{free}</span>
          <span className="site-connections__works">{`✓ ${t('works', 'иштеп жатат', 'работает')}`}</span>
        </div>
        <FieldLabel label={t('Own domain', 'Өз домени', 'Свой домен')} />
        <TextField
          label={t('Own domain', 'Өз домени', 'Свой домен')}
          labelHidden
          value={typed}
          onChange={(text) => {
            setTyped(text);
            // Any edit takes the message away without judging the new text; the next press of
            // Connect checks it again.
            setNothingTyped(false);
          }}
          testId="domain-field"
          error={
            nothingTyped
              ? t(
                  'Type your domain first, like myshop.kg.',
                  'Адегенде доменди жазыңыз, мисалы: myshop.kg.',
                  'Сначала введите домен, например myshop.kg.',
                )
              : null
          }
          errorTestId="domain-field-error"
          placeholder="myshop.kg"
          maxLength={300}
          type="url"
          inputMode="url"
          plain
          autoCapitalize="none"
          autoComplete="off"
          enterKeyHint="done"
          onEnter={connect}
          disabled={!enabled}
        />
        {tag !== null && (
          <div className="site-connections__status">
            <StatusTag label={t(tag.label)} {...tag.tone} testId="domain-status" />
            {checked !== null && (
              <span className="tv-muted site-connections__aside">
                {t(
                  `Checked ${checkedTime(l10n, checked)}`,
                  `Текшерилди ${checkedTime(l10n, checked)}`,
                  `Проверено ${checkedTime(l10n, checked)}`,
                )}
              </span>
            )}
          </div>
        )}
        <p
          className={
            !enabled || !saved ? 'tv-muted site-connections__aside' : 'site-connections__text'
          }
          data-testid="domain-text"
        >
          {!enabled
            ? t(
                "Own domains aren't switched on at Tavrix yet. Write to support and we'll connect yours.",
                "Tavrix'то өз домендер азырынча күйгүзүлгөн эмес. Колдоо кызматына жазыңыз, туташтырабыз.",
                'Свои домены на Tavrix пока не включены. Напишите в поддержку, и мы подключим.',
              )
            : saved && active
              ? t(
                  `The site opens at ${domain.domain}. The old address ${free} sends visitors there too.`,
                  `Сайт ${domain.domain} дареги боюнча ачылат. Эски ${free} дареги конокторду ошол эле жерге которот.`,
                  `Сайт открывается по адресу ${domain.domain}. Старый адрес ${free} переводит посетителей туда же.`,
                )
              : saved
                ? t(pendingText(domain))
                : t(
                    "Type the domain you bought from a registrar. We'll show the records to add there.",
                    'Регистратордон сатып алган доменди жазыңыз. Ал жерге кайсы жазууларды кошууну айтып беребиз.',
                    'Введите домен, который вы купили у регистратора. Подскажем, какие записи там добавить.',
                  )}
        </p>
        {error !== null && (
          <p className="site-connections__error" role="alert" data-testid="domain-error">
            {error}
          </p>
        )}
        {enabled && (changed || domain.domain === '') ? (
          <button
            type="button"
            className="tv-button-filled site-connections__wide"
            data-testid="domain-connect"
            disabled={busy}
            aria-busy={busy}
            onClick={connect}
          >
            {busy ? <ProgressRing label={connectLabel} tone="current" /> : connectLabel}
          </button>
        ) : saved ? (
          <div className="site-connections__buttons">
            {!active && (
              <button
                type="button"
                className="tv-button-filled"
                data-testid="domain-check"
                disabled={busy}
                aria-busy={busy}
                onClick={() => void run(() => checkDomain(api(), container, siteId))}
              >
                {busy ? <ProgressRing label={checkLabel} tone="current" /> : checkLabel}
              </button>
            )}
            <button
              type="button"
              className="tv-button-outlined site-connections__danger"
              data-testid="domain-remove"
              disabled={busy}
              onClick={() => void remove()}
            >
              {t('Disconnect domain', 'Доменди ажыратуу', 'Отключить домен')}
            </button>
          </div>
        ) : null}
      </SectionCard>
      {saved && domain.records.length > 0 && (
        <SectionCard testId="domain-records">
          <FieldLabel label={t('DNS records', 'DNS жазуулары', 'Записи DNS')} />
          <p className="tv-muted site-connections__aside">
            {t(
              `Add these records to ${domain.domain}'s DNS settings at your registrar, and delete other A and AAAA records with the same names.`,
              `Бул жазууларды регистратордогу ${domain.domain} доменинин DNS жөндөөлөрүнө кошуңуз. Ошол эле аттагы башка A жана AAAA жазууларын өчүрүңүз.`,
              `Добавьте эти записи в настройках DNS домена ${domain.domain} у регистратора. Другие записи A и AAAA с теми же именами удалите.`,
            )}
          </p>
          {domain.records.map((record, i) => (
            <CopyRow
              key={`${record.name}-${record.value}-${String(i)}`}
              label={`${recordKind(record.type)} · ${record.name}`}
              value={record.value}
              testId={`domain-record-${String(i)}`}
              onCopy={(text, done) => {
                // `done` is the "Copied" text that CopyRow has already put in the user's language.
                // The clipboard comes from the container, so a test can put its own in place.
                void copyAndSay(notes, l10n, container.read(clipboardProvider), text, done);
              }}
            />
          ))}
          <p className="tv-muted site-connections__aside">
            {t(
              "If the domain is on Cloudflare, turn the proxy (orange cloud) off for these records: Tavrix issues the site's certificate.",
              "Домен Cloudflare'де болсо, бул жазуулар үчүн проксини (кызгылт сары булут) өчүрүңүз: сайттын сертификатын Tavrix чыгарат.",
              'Если домен в Cloudflare, выключите для этих записей прокси (оранжевое облако): сертификат для сайта выпустит Tavrix.',
            )}
          </p>
        </SectionCard>
      )}
      {saved && domain.ownCertificates && (
        <CertificateCard siteId={siteId} domain={domain} onDomain={setDomain} />
      )}
    </div>
  );
}
