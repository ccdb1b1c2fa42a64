import { useState } from 'react';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { SectionCard, StatusTag } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FindTarget } from '@/widgets/find_target';
import { ErrorText, SubmitButton } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useConfirm } from '@/widgets/notes';
import {
  certificateFilePickerProvider,
  pickedText,
  removeCertificate,
  saveCertificate,
} from './certificate_data';
import {
  certificateBeginLine,
  certificateErrorText,
  certificateNote,
  certificateSavable,
  certificateTag,
  keyBeginLine,
  showsTakeOver,
  validUntil,
  validUntilStressed,
} from './certificate_rules';
import { secretView } from './copy_row';

/**
 * An own SSL certificate for the connected domain: what is in use, an upload of a chain with its
 * private key (pasted or read from files), or going back to the automatic one. Every record the
 * server answers goes to `onDomain`. The key lives in this card's state only: it is never kept,
 * and problem-report screenshots leave its field out.
 */
export function CertificateCard({
  siteId,
  domain,
  onDomain,
}: {
  readonly siteId: string;
  readonly domain: SiteDomain;
  readonly onDomain: (answer: SiteDomain) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const askFirst = useConfirm();
  const [chain, setChain] = useState('');
  const [key, setKey] = useState('');
  const [editing, setEditing] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A refusal is told on the card's line, in the words for certificates.
  const action = useAction({
    errorLine: setError,
    wording: (words, refusal) => certificateErrorText(words, refusal, domain.domain),
  });
  const { busy } = action;
  const certificate = domain.certificate;

  /** One certificate call: true once the server took it, false when it refused (and said why). */
  const run = (call: (api: ZarnikApi) => Promise<SiteDomain>): Promise<boolean> =>
    action.run(async () => {
      setError(null);
      onDomain(await call(container.read(apiProvider)));
    });

  const save = async () => {
    if (!certificateSavable(chain, key)) return;
    const taken = await run((api) => saveCertificate(api, container, siteId, chain, key));
    if (!taken || !action.shown()) return;
    setEditing(false);
    setUploaded(true);
    setChain('');
    setKey('');
  };

  const remove = async () => {
    const sure = await askFirst(
      t('Use automatic certificate', 'Автоматтыкка кайтуу', 'Вернуть автоматический'),
      t(
        'Go back to the automatic certificate?',
        'Автоматтык сертификатка кайтасызбы?',
        'Вернуть автоматический сертификат?',
      ),
      {
        body: t(
          `Your certificate will be deleted, and Tavrix will issue one for ${domain.domain} by itself.`,
          `Сертификатыңыз өчүрүлөт, жана Tavrix ${domain.domain} үчүн сертификатты өзү чыгарат.`,
          `Ваш сертификат удалится, и Tavrix сам выпустит сертификат для ${domain.domain}.`,
        ),
      },
    );
    if (sure) await run((api) => removeCertificate(api, container, siteId));
  };

  /** Reads a chosen file into a field, replacing its text; a file that is not text leaves it. */
  const pickInto = async (set: (text: string) => void) => {
    const file = await container.read(certificateFilePickerProvider)();
    if (file === null) return;
    const text = await pickedText(file);
    if (!action.shown()) return;
    if (text === null) {
      setError(
        t(
          `“${file.name}” can't be read as text. Choose the certificate or key file itself, or paste its text.`,
          `«${file.name}» файлын текст катары окуу мүмкүн эмес. Сертификаттын же ачкычтын файлын өзүн тандаңыз же анын текстин коюңуз.`,
          `Файл «${file.name}» не читается как текст. Выберите сам файл сертификата или ключа либо вставьте его текст.`,
        ),
      );
      return;
    }
    set(text);
    setError(null);
  };

  const pemField = (field: {
    readonly testId: string;
    readonly label: string;
    readonly help: string;
    readonly hint: string;
    readonly value: string;
    readonly set: (text: string) => void;
  }) => (
    <TextField
      label={field.label}
      labelTrailing={
        <button
          type="button"
          className="tv-button-text site-connections__file"
          data-testid={`${field.testId}-file`}
          disabled={busy}
          onClick={() => void pickInto(field.set).catch(reportLater)}
        >
          <LineIcon d={icons.description} size={18} />
          {t('Choose file', 'Файл тандоо', 'Выбрать файл')}
        </button>
      }
      value={field.value}
      onChange={field.set}
      testId={field.testId}
      placeholder={field.hint}
      hint={field.help}
      multiline
      rows={4}
      plain
      autoCapitalize="none"
      autoComplete="off"
      inputClassName="site-connections__pem"
    />
  );

  const note = certificate === null ? null : certificateNote(certificate.status);
  const tag = certificate === null ? null : certificateTag(certificate.status);
  const replaceLabel =
    certificate === null
      ? t('Upload certificate', 'Сертификатты жүктөө', 'Загрузить сертификат')
      : t('Replace', 'Алмаштыруу', 'Заменить');
  return (
    <FindTarget id="domain-certificate">
      <SectionCard testId="certificate-card">
        <div className="site-connections__certificate-head">
          <span className="site-connections__copy-label tv-muted">
            {t('Own SSL certificate', 'Өз SSL-сертификатыңыз', 'Свой SSL-сертификат')}
          </span>
          <span className="tv-muted site-connections__aside">{`· ${t('advanced', 'тажрыйбалуулар үчүн', 'для опытных')}`}</span>
          {tag !== null && (
            <StatusTag label={t(tag.label)} {...tag.tone} testId="certificate-status" />
          )}
        </div>
        {certificate !== null && (
          <>
            <dl className="site-connections__lines" data-testid="certificate-details">
              <div className="site-connections__line">
                <dt className="tv-muted">{t('For', 'Кимге', 'Для')}</dt>
                <dd>{certificate.names.join(', ')}</dd>
              </div>
              <div className="site-connections__line">
                <dt className="tv-muted">{t('Issued by', 'Ким берген', 'Выдал')}</dt>
                <dd>{certificate.issuer}</dd>
              </div>
              <div className="site-connections__line">
                <dt className="tv-muted">{t('Valid until', 'Жарамдуу мөөнөтү', 'Действует до')}</dt>
                <dd
                  className={
                    validUntilStressed(certificate.status)
                      ? 'site-connections__stressed'
                      : undefined
                  }
                  data-testid="certificate-until"
                >
                  {validUntil(l10n, certificate)}
                </dd>
              </div>
            </dl>
            {note !== null && (
              <p
                className={`site-connections__note site-connections__note--${note.tone}`}
                data-testid="certificate-note"
              >
                {t(note.text)}
              </p>
            )}
            {showsTakeOver(uploaded, certificate.status) && (
              <p className="tv-muted site-connections__aside" data-testid="certificate-takes-over">
                {t(
                  'If the domain already had the automatic certificate, yours takes over within a day.',
                  'Эгер доменде автоматтык сертификат иштеп жаткан болсо, сиздики бир сутканын ичинде күйөт.',
                  'Если на домене уже работал автоматический сертификат, ваш включится в течение суток.',
                )}
              </p>
            )}
          </>
        )}
        {certificate === null && !editing && (
          <p className="tv-muted site-connections__aside" data-testid="certificate-about">
            {t(
              "Tavrix issues and renews your domain's certificate by itself, so there's usually nothing to do. If you have a certificate of your own, for example one you bought from your registrar, upload it here. We'll remind you 30, 14, 7 and 1 day before it expires, and once it has, the site goes back to the automatic one.",
              'Адатта Tavrix домендин сертификатын өзү чыгарып, өзү узартат, эч нерсе кылуунун кереги жок. Эгер өзүңүздүн сертификатыңыз болсо, мисалы, регистратордон сатып алган, аны бул жерге жүктөңүз. Мөөнөтү бүтөрүнө 30, 14, 7 жана 1 күн калганда эскертебиз, ал эми мөөнөтү бүткөндө сайт кайра автоматтык сертификатка өтөт.',
              'Обычно Tavrix сам выпускает и продлевает сертификат для домена, ничего делать не нужно. Если у вас есть свой сертификат, например купленный у регистратора, загрузите его сюда. Мы напомним за 30, 14, 7 и 1 день до конца срока, а когда он истечёт, сайт снова перейдёт на автоматический.',
            )}
          </p>
        )}
        {editing && (
          <div className="site-connections__fields site-connections__pem-fields">
            {pemField({
              testId: 'certificate-chain',
              label: t(
                'Certificate with intermediates',
                'Ортоңку сертификаттары менен',
                'Сертификат с промежуточными',
              ),
              help: t(
                "The fullchain.pem or .crt file: your domain's certificate first, then the intermediates",
                'fullchain.pem же .crt файлы: адегенде домендин сертификаты, андан кийин ортоңкулары',
                'Файл fullchain.pem или .crt: сначала сертификат домена, за ним промежуточные',
              ),
              hint: certificateBeginLine,
              value: chain,
              set: setChain,
            })}
            <div {...secretView}>
              {pemField({
                testId: 'certificate-key',
                label: t('Private key', 'Жабык ачкыч', 'Закрытый ключ'),
                help: t(
                  'The .key or privkey.pem file, without a password. We keep the key encrypted.',
                  'Сырсөзсүз .key же privkey.pem файлы. Ачкычты шифрленген түрдө сактайбыз.',
                  'Файл .key или privkey.pem, без пароля. Мы храним ключ в зашифрованном виде.',
                ),
                hint: keyBeginLine,
                value: key,
                set: setKey,
              })}
            </div>
          </div>
        )}
        <ErrorText text={error} testId="certificate-error" />
        <div className="site-connections__buttons">
          {editing ? (
            <>
              <SubmitButton
                label={t('Save certificate', 'Сертификатты сактоо', 'Сохранить сертификат')}
                busy={busy}
                onPressed={
                  certificateSavable(chain, key) ? () => void save().catch(reportLater) : undefined
                }
                testId="certificate-save"
              />
              <button
                type="button"
                className="tv-button-outlined"
                data-testid="certificate-cancel"
                disabled={busy}
                onClick={() => {
                  setEditing(false);
                  setError(null);
                }}
              >
                {l10n.cancel}
              </button>
            </>
          ) : (
            <>
              <button
                type="button"
                className={certificate === null ? 'tv-button-outlined' : 'tv-button-filled'}
                data-testid="certificate-upload"
                disabled={busy}
                onClick={() => {
                  setEditing(true);
                }}
              >
                {replaceLabel}
              </button>
              {certificate !== null && (
                <button
                  type="button"
                  className="tv-button-outlined"
                  data-testid="certificate-remove"
                  disabled={busy}
                  onClick={() => void remove().catch(reportLater)}
                >
                  {t('Use automatic certificate', 'Автоматтыкка кайтуу', 'Вернуть автоматический')}
                </button>
              )}
            </>
          )}
        </div>
      </SectionCard>
    </FindTarget>
  );
}
