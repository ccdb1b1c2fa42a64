/*
 * Draws the four extras switches and the call-to-action field of a post's photo look. The current
 * extras come in from the parent, and each change goes back up as a full copy with one value
 * replaced, so a switch moves once the parent passes the new extras down again. The typed text is
 * the exception: it lives in local state and is also reported up with each edit.
 */
import { useState } from 'react';
import type { PhotoExtras } from '@/api/generated/models/photo_extras';
import { useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormatToggle } from './photo_look_card';
import './photo_look.css';

/** The longest call-to-action the strip under the photo holds. */
export const maxCall = 40;

/**
 * The on-or-off extras. Each name doubles as a property of PhotoExtras: it is read as
 * `extras[flag]` and written back as the key given to `copyWith`, so a rename must match the
 * model. `newValue` is the one saved as `new` in the JSON.
 */
type Flag = 'sale' | 'sizes' | 'newValue' | 'collage';

/**
 * The extra marks on a post's first photo and the call-to-action strip's text. Holds nothing of
 * its own: every change reports the whole extras, the call as typed.
 */
export function PhotoExtrasCard({
  extras,
  onChanged,
}: {
  readonly extras: PhotoExtras;
  readonly onChanged: (extras: PhotoExtras) => void;
}) {
  const t = useTri();
  // Taken from the extras once: later extras move the switches, never the text being typed.
  const [call, setCall] = useState(extras.call);
  // Each entry holds the flag, its test id, the title and the subtitle, in the order the map below
  // unpacks them. The list is built while rendering because its texts come from `t`.
  const flags: readonly (readonly [Flag, string, string, string])[] = [
    [
      'sale',
      'format-extra-sale',
      t('Discount on the photo', 'Арзандатуу сүрөттө', 'Скидка на фото'),
      t(
        '“−20%” when the product has an old price',
        'Товардын эски баасы болсо, «−20%»',
        '«−20%», когда у товара есть старая цена',
      ),
    ],
    [
      'sizes',
      'format-extra-sizes',
      t('Sizes on the photo', 'Өлчөмдөр сүрөттө', 'Размеры на фото'),
      t(
        "The sizes in stock in the photo's corner",
        'Бар өлчөмдөр сүрөттүн бурчунда',
        'Размеры в наличии в углу фото',
      ),
    ],
    [
      'newValue',
      'format-extra-new',
      t('New in', 'Жаңы', 'Новинка'),
      t(
        'A tag on products added in the last 7 days',
        'Акыркы 7 күндө кошулган товарлардагы белги',
        'Метка на товарах, добавленных за последние 7 дней',
      ),
    ],
    [
      'collage',
      'format-extra-collage',
      t('3-photo cover', '3 сүрөттөн мукаба', 'Обложка из 3 фото'),
      t(
        "The carousel's first photo is made from three of the product's photos",
        'Каруселдин биринчи сүрөтү товардын үч сүрөтүнөн түзүлөт',
        'Первое фото карусели собирается из трёх фото товара',
      ),
    ],
  ];
  return (
    <SectionCard testId="format-extras">
      <FieldLabel label={t('Extras on the photo', 'Сүрөттөгү кошумчалар', 'Дополнения на фото')} />
      <p className="tv-muted photo-look__note">
        {t(
          "Each one is switched on separately and goes on the post's first photo.",
          'Ар бири өзүнчө күйгүзүлөт жана посттун биринчи сүрөтүнө түшөт.',
          'Каждое включается отдельно и ложится на первое фото поста.',
        )}
      </p>
      {flags.map(([flag, testId, title, subtitle]) => (
        <FormatToggle
          key={flag}
          testId={testId}
          title={title}
          subtitle={subtitle}
          value={extras[flag]}
          onChanged={(value) => {
            // The computed key replaces this one flag; the call and the other flags carry over
            // from the extras last passed in.
            onChanged(extras.copyWith({ [flag]: value }));
          }}
        />
      ))}
      <TextField
        testId="format-extra-call"
        className="photo-look__call"
        label={t('Call to action', 'Сүрөттөгү чакыруу', 'Призыв на фото')}
        placeholder={t('DM us to order', 'Директке жазыңыз', 'Пишите в директ')}
        maxLength={maxCall}
        value={call}
        onChange={(text) => {
          // Keeps the text with its spaces in the field, so a space typed between two words is not
          // lost before the next word.
          setCall(text);
          onChanged(extras.copyWith({ call: text }));
        }}
        hint={t(
          'A strip with this text under the photo. Leave it empty for none.',
          'Сүрөттүн астында ушул текст менен тилке. Бош болсо, тилке жок.',
          'Полоса с этим текстом под фото. Пусто — полосы нет.',
        )}
      />
    </SectionCard>
  );
}
