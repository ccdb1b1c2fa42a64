import { useRef, useState, type ClipboardEvent } from 'react';
import type { ApiKey } from '@/api/generated/models/api_key';
import { ApiKeyInput } from '@/api/generated/models/api_key_input';
import { ApiKeyInputAccess } from '@/api/generated/models/api_key_input_access';
import type { ApiKeyList } from '@/api/generated/models/api_key_list';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard, StatusTag } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { copyAndSay, useConfirm, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { apiKeysProvider } from '@/features/site_settings';
import {
  accessTag,
  keyAccessChoices,
  keyNameCut,
  keyNameMax,
  keyNameProblem,
  keyNameToSend,
  keyUseLine,
  pasteCut,
  type KeyAccess,
} from './connection_rules';
import { createApiKey, revokeApiKey } from './api_keys_data';
import { ConnectionPage } from './connection_page';
import { CopyRow, secretView } from './copy_row';
import '@/api/generated/clients/api_keys_client';
import './site_connections.css';

/** The site's API keys: a new key's secret shown once, the keys and how to call the API. */
export function ApiKeysScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <ConnectionPage
      siteId={siteId}
      title={t('API keys', 'API ачкычтары', 'Ключи API')}
      testId="api-keys-screen"
      sources={[apiKeysProvider(siteId)]}
    >
      {(list) => <ApiKeys siteId={siteId} list={list} />}
    </ConnectionPage>
  );
}

function ApiKeys({ siteId, list }: { readonly siteId: string; readonly list: ApiKeyList }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const askFirst = useConfirm();
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  // The screen's own list from its first build: a reload of the provider does not replace it.
  const [keys, setKeys] = useState<readonly ApiKey[]>(list.keys);
  const [name, setName] = useState('');
  // The line under the name: why "Create key" sent nothing, or that a paste was cut short.
  const [nameLine, setNameLine] = useState<'blank' | 'cut' | null>(null);
  // Set by a paste the field cut short, so that the change it makes keeps the line up.
  const pasted = useRef(false);
  const [access, setAccess] = useState<KeyAccess>('read');
  // The secret of the key made last here; it lives in this view only and goes when it closes.
  const [secret, setSecret] = useState<string | null>(null);

  const copy = (text: string, done: string) => {
    void copyAndSay(notes, l10n, container.read(clipboardProvider), text, done);
  };

  const create = () => {
    if (busy) return;
    const toSend = keyNameToSend(name);
    if (toSend === null) {
      setNameLine('blank');
      return;
    }
    void submit(async () => {
      const made = await createApiKey(
        container.read(apiProvider),
        container,
        siteId,
        ApiKeyInput.create({ name: toSend, access: ApiKeyInputAccess[access] }),
      );
      setKeys((shown) => [made.key, ...shown]);
      setSecret(made.secret);
      setName('');
      setNameLine(null);
    });
  };

  const revoke = async (key: ApiKey) => {
    const sure = await askFirst(
      t('Revoke', 'Кайтарып алуу', 'Отозвать'),
      t(
        `Revoke the key “${key.name}”?`,
        `«${key.name}» ачкычы кайтарылып алынсынбы?`,
        `Отозвать ключ «${key.name}»?`,
      ),
      {
        body: t(
          "Scripts and services using this key stop working at once. A revoked key can't be brought back; create a new one instead.",
          'Бул ачкыч менен иштеген скрипттер жана кызматтар ошол замат токтойт. Ачкычты кайтарууга болбойт, жаңысын гана түзсө болот.',
          'Скрипты и сервисы с этим ключом сразу перестанут работать. Вернуть ключ нельзя, только создать новый.',
        ),
      },
    );
    if (!sure) return;
    await submit(async () => {
      await revokeApiKey(container.read(apiProvider), container, siteId, key.id);
      setKeys((shown) => shown.filter((k) => k.id !== key.id));
    });
  };

  const typeName = (text: string) => {
    setName(text);
    if (!pasted.current) setNameLine(null);
    pasted.current = false;
  };

  const pasteName = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    const start = field.selectionStart ?? field.value.length;
    const end = field.selectionEnd ?? start;
    if (pasteCut(field.value, { start, end }, event.clipboardData.getData('text/plain'))) {
      pasted.current = true;
      setNameLine('cut');
    }
  };

  const blank = nameLine === 'blank' ? keyNameProblem(name) : null;
  const createLabel = t('Create key', 'Ачкыч түзүү', 'Создать ключ');
  return (
    <div className="tv-page-column tv-page-column--roomy tv-page-column--snug site-connections">
      <SectionCard>
        <FieldLabel label={t('What the key is for', 'Ачкыч эмне үчүн', 'Для чего ключ')} />
        <TextField
          label={t('What the key is for', 'Ачкыч эмне үчүн', 'Для чего ключ')}
          labelHidden
          value={name}
          onChange={typeName}
          onPaste={pasteName}
          onKeyDown={() => {
            pasted.current = false;
          }}
          testId="api-key-name"
          error={blank === null ? null : t(blank)}
          errorTestId="api-key-name-error"
          hint={nameLine === 'cut' ? t(keyNameCut) : null}
          placeholder={t(
            'For example: Google Sheets',
            'Мисалы: Google Таблицалар',
            'Например: Google Таблицы',
          )}
          maxLength={keyNameMax}
          enterKeyHint="done"
          autoComplete="off"
          onEnter={create}
        />
        <FieldLabel label={t('What it can do', 'Эмне кылууга болот', 'Что можно делать')} />
        <div
          role="radiogroup"
          aria-label={t('What it can do', 'Эмне кылууга болот', 'Что можно делать')}
        >
          {keyAccessChoices.map((choice) => (
            <label
              key={choice.access}
              className="site-connections__choice"
              data-testid={`api-key-${choice.access}`}
            >
              <span className="site-connections__choice-text">
                <span className="site-connections__choice-title">{t(choice.title)}</span>
                <span className="tv-muted site-connections__aside">{t(choice.about)}</span>
              </span>
              <input
                type="radio"
                name="api-key-access"
                checked={access === choice.access}
                onChange={() => {
                  setAccess(choice.access);
                }}
              />
            </label>
          ))}
        </div>
        {error !== null && (
          <p className="site-connections__error" role="alert" data-testid="api-key-error">
            {error}
          </p>
        )}
        <button
          type="button"
          className="tv-button-filled site-connections__wide"
          data-testid="api-key-create"
          disabled={busy}
          aria-busy={busy}
          onClick={create}
        >
          {busy ? <ProgressRing label={createLabel} tone="current" /> : createLabel}
        </button>
      </SectionCard>
      {secret !== null && (
        <div {...secretView}>
          <SectionCard testId="api-key-created">
            <FieldLabel label={t('Key created', 'Ачкыч түзүлдү', 'Ключ создан')} />
            <p className="site-connections__text">
              {t(
                "Copy the key and keep it somewhere safe now: we won't show it again. If you lose it, revoke it and create a new one.",
                'Ачкычты көчүрүп, азыр сактап алыңыз: аны башка көрсөтпөйбүз. Жоготуп алсаңыз, кайтарып алып, жаңысын түзүңүз.',
                'Скопируйте ключ и сохраните его сейчас: больше мы его не покажем. Если потеряете, отзовите и создайте новый.',
              )}
            </p>
            <p className="site-connections__secret" data-testid="api-key-secret">
              {secret}
            </p>
            <button
              type="button"
              className="tv-button-filled"
              data-testid="api-key-copy"
              onClick={() => {
                copy(secret, t('Key copied', 'Ачкыч көчүрүлдү', 'Ключ скопирован'));
              }}
            >
              <LineIcon d={icons.copy} size={18} />
              {t('Copy', 'Көчүрүү', 'Скопировать')}
            </button>
          </SectionCard>
        </div>
      )}
      <SectionCard testId="api-keys-list">
        <FieldLabel label={t('Keys', 'Ачкычтар', 'Ключи')} />
        {keys.length === 0 ? (
          <p className="tv-muted site-connections__aside" data-testid="api-keys-empty">
            {t('No keys yet', 'Азырынча ачкычтар жок', 'Ключей пока нет')}
          </p>
        ) : (
          keys.map((key) => {
            const tag = accessTag(key);
            return (
              <div
                key={key.id}
                className="site-connections__row"
                data-testid={`api-key-row-${key.id}`}
              >
                <div className="site-connections__row-text">
                  <span className="site-connections__row-title">
                    <strong>{key.name}</strong>
                    {tag.tone === null ? (
                      <span
                        className="site-connections__plain-tag tv-muted"
                        data-testid={`api-key-access-${key.id}`}
                      >
                        {t(tag.label)}
                      </span>
                    ) : (
                      <StatusTag
                        label={t(tag.label)}
                        {...tag.tone}
                        testId={`api-key-access-${key.id}`}
                      />
                    )}
                  </span>
                  <span className="site-connections__mono">{`${key.prefix}…`}</span>
                  <span className="tv-muted site-connections__aside">{keyUseLine(l10n, key)}</span>
                </div>
                <button
                  type="button"
                  className="tv-button-text site-connections__danger"
                  data-testid={`api-key-revoke-${key.id}`}
                  disabled={busy}
                  onClick={() => void revoke(key)}
                >
                  {t('Revoke', 'Кайтарып алуу', 'Отозвать')}
                </button>
              </div>
            );
          })
        )}
      </SectionCard>
      <SectionCard>
        <FieldLabel label={t('How to connect', 'Кантип туташтыруу керек', 'Как подключить')} />
        <p className="site-connections__text">
          {t(
            'Send the key in the request header: Authorization: Bearer followed by the key. Every request for this site in the API reference works.',
            'Ачкычты сурамдын башында жибериңиз: Authorization: Bearer жана ачкычыңыз. API сүрөттөмөсүндөгү бул сайтка болгон бардык сурамдар туура келет.',
            'Передавайте ключ в заголовке запроса: Authorization: Bearer и ваш ключ. Подходят все запросы к этому сайту из описания API.',
          )}
        </p>
        <CopyRow
          label={t('Site ID', "Сайттын ID'си", 'ID сайта')}
          value={siteId}
          testId="api-site-id"
          onCopy={copy}
        />
        <CopyRow
          label={t('API address', 'API дареги', 'Адрес API')}
          value={list.apiUrl}
          testId="api-address"
          onCopy={copy}
        />
        <p className="tv-muted site-connections__aside">
          {t(
            'A key works only with this site, up to 120 requests a minute. It stops when it is revoked, when the person who made it leaves the team, or when all sessions on the account are ended, for example after a password change.',
            'Ачкыч ушул сайт менен гана, мүнөтүнө 120 сурамга чейин иштейт. Ал кайтарылып алынса, автору командадан кетсе же аккаунтта бардык сеанстар жабылса, мисалы сырсөз алмашкандан кийин, иштебей калат.',
            'Ключ работает только с этим сайтом, до 120 запросов в минуту. Он перестаёт работать, если его отозвать, если его автор уйдёт из команды или если в аккаунте завершат все сеансы, например после смены пароля.',
          )}
        </p>
      </SectionCard>
    </div>
  );
}
