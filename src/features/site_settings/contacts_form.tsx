/*
 * Edits a site's name, bio, messenger contacts and seller name as one form that is saved in a
 * single write. The fields are copied from the site into local state when the form first appears,
 * and from then on the user's typing is the source of truth. Each render checks the current input,
 * but the problems stay hidden until the first attempt to save. A save goes through the shared
 * saver, with a body built from the site, the bio's language and the input.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { instagramField, telegramField } from '@/widgets/form';
import {
  bioProblem,
  codePoints,
  contactsBody,
  nameProblem,
  whatsAppField,
  type ContactsInput,
} from './form_rules';
import { SettingsField, SettingsFormPage, useSiteSaver } from './site_saver';
import { mainLanguageCode } from './summaries';

/** The site's name, a few words about the seller, the messengers customers order through. */
export function ContactsForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  // Gets the current `site` on each render, unlike `input` below, which is filled once.
  const saver = useSiteSaver(site);
  // Made once from the first site; a reload after a save keeps what the user typed.
  const [lang] = useState(() => mainLanguageCode(site));
  // The bio is stored by language and just the main language's text is edited here, empty when
  // there is none. `lang` is fixed from the same first site, so the text is saved under the
  // language it was read from even if the site's languages change while the form is open. `seller`
  // is the site's `legalName` under another key.
  const [input, setInput] = useState<ContactsInput>(() => ({
    name: site.name,
    bio: site.bio[mainLanguageCode(site)] ?? '',
    whatsapp: site.whatsapp,
    telegram: site.telegram,
    instagram: site.instagram,
    seller: site.legalName,
  }));
  // Turns true on the first save attempt and is never reset, so after that the messages follow the
  // typing.
  const [tried, setTried] = useState(false);
  // Returns a change handler for one key, so each field passes `set('name')` and the like.
  const set = (key: keyof ContactsInput) => (text: string) => {
    // Builds on the latest state rather than on the rendered one, so two changes before a render
    // do not lose each other.
    setInput((now) => ({ ...now, [key]: text }));
  };
  // Worked out anew on each render; null means the field is fine. `seller` has no entry because
  // nothing in it can block a save; its field just limits the length.
  const problems = {
    name: nameProblem(l10n, input.name),
    bio: bioProblem(l10n, input.bio),
    whatsapp: whatsAppField(l10n, input.whatsapp),
    telegram: telegramField(l10n, input.telegram),
    instagram: instagramField(l10n, input.instagram),
  };
  // Keeps a form that nobody has tried to save free of errors, for instance when the stored data
  // already breaks a rule. The save itself looks at `problems`, not at this.
  const shown = (problem: string | null) => (tried ? problem : null);
  const submit = () => {
    // Set before the check, so that an attempt stopped by a problem makes the messages appear.
    setTried(true);
    // One problem in any field stops the whole save, since all the fields are sent together.
    if (Object.values(problems).some((problem) => problem !== null)) return;
    // Takes the newest `site` but the `lang` and `input` of this form. The promise is not awaited;
    // the saver is also handed to the page layout below, which presents it.
    void saver.save(contactsBody(site, lang, input));
  };
  // For display in the bio's hint. Just a leading http or https scheme is cut off; a path or a
  // closing slash would stay.
  const address = site.url.replace(/^https?:\/\//, '');

  // The counter under the bio uses `codePoints`, so an emoji made of one code point adds 1
  // although its JavaScript string length is 2. The seller hint quotes `site.name`, the stored
  // name, and not the one being typed above.
  return (
    <SettingsFormPage saver={saver} onSave={submit}>
      <SectionCard>
        <SettingsField findId="site-name">
          <TextField
            label={t('Site name', 'Сайттын аталышы', 'Название сайта')}
            value={input.name}
            onChange={set('name')}
            error={shown(problems.name)}
            testId="settings-name"
          />
        </SettingsField>
      </SectionCard>
      <SectionCard>
        <SettingsField findId="site-bio">
          <TextField
            label={t('A few words about you', 'Өзүңүз тууралуу эки ооз сөз', 'Пара слов о себе')}
            value={input.bio}
            onChange={set('bio')}
            multiline
            rows={3}
            maxLength={300}
            placeholder={t(
              'Clothes from Koton and LC Waikiki in Istanbul, delivered in 10–14 days',
              'Стамбулдагы Koton жана LC Waikiki дүкөндөрүнөн кийимдер, 10–14 күндө жеткиребиз',
              'Одежда из Koton и LC Waikiki в Стамбуле, доставка за 10–14 дней',
            )}
            hint={`${t(
              `Shown under your name on your page at ${address}`,
              `${address} барагында атыңыздын астында көрсөтөбүз`,
              `Показываем под вашим именем на странице ${address}`,
            )} · ${String(codePoints(input.bio))}/300`}
            error={shown(problems.bio)}
            testId="settings-bio"
          />
        </SettingsField>
      </SectionCard>
      <SectionCard>
        <div className="site-settings__fields">
          <SettingsField findId="whatsapp">
            <TextField
              label={t('WhatsApp number', 'WhatsApp номери', 'Номер WhatsApp')}
              value={input.whatsapp}
              onChange={set('whatsapp')}
              type="tel"
              inputMode="tel"
              hint={t(
                'International format, e.g. +996 555 123 456',
                'Эл аралык форматта, мисалы +996 555 123 456',
                'В международном формате, например +996 555 123 456',
              )}
              error={shown(problems.whatsapp)}
              testId="settings-whatsapp"
            />
          </SettingsField>
          <SettingsField findId="telegram">
            <TextField
              label={t('Telegram username', "Telegram'дагы аты", 'Имя в Telegram')}
              value={input.telegram}
              onChange={set('telegram')}
              plain
              leading={<span aria-hidden="true">@</span>}
              error={shown(problems.telegram)}
              testId="settings-telegram"
            />
          </SettingsField>
          <SettingsField findId="instagram">
            <TextField
              label={t('Instagram username', "Instagram'дагы аты", 'Имя в Instagram')}
              value={input.instagram}
              onChange={set('instagram')}
              plain
              leading={<span aria-hidden="true">@</span>}
              error={shown(problems.instagram)}
              testId="settings-instagram"
            />
          </SettingsField>
        </div>
      </SectionCard>
      <p className="site-settings__note tv-muted">
        {t(
          'Customers order through these. Leave empty to hide a button.',
          'Кардарлар сайтта алар аркылуу буйрутма беришет. Баскычты жашыруу үчүн талааны бош калтырыңыз.',
          'Через них клиенты делают заказ на сайте. Оставьте поле пустым, чтобы скрыть кнопку.',
        )}
      </p>
      <SectionCard>
        <SettingsField findId="seller">
          <TextField
            label={t('Seller', 'Сатуучу', 'Продавец')}
            value={input.seller}
            onChange={set('seller')}
            maxLength={300}
            placeholder={t(
              'Full name or sole trader name, tax ID',
              'Аты-жөнү же ЖИнин аталышы, ИСН',
              'ФИО или название ИП, ИНН',
            )}
            hint={t(
              `Named as the seller in the offer and the policy. While it's empty, they show the site name, ${site.name}.`,
              `Оферта жана саясатта сатуучу катары жазабыз. Талаа бош турганда ал жерде «${site.name}» сайтынын аталышы турат.`,
              `Указываем в оферте и политике как продавца. Пока поле пустое, там стоит название сайта «${site.name}».`,
            )}
            testId="settings-seller"
          />
        </SettingsField>
      </SectionCard>
    </SettingsFormPage>
  );
}
