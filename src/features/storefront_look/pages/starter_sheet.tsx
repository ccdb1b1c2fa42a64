/*
 * Lists ready-made page starters as tappable rows in a sheet and answers with the one tapped. The
 * rows keep the order of the given array, and each shows the starter's title above its slug
 * written as a path. The slug is also the React key and part of the test id, so two starters with
 * one slug would clash.
 */
import type { OwnPageStarter } from '@/api/generated/models/own_page_starter';
import { useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';

/** The ready pages a new own page may start from; answers the one tapped. */
export function StarterSheet({ starters }: { readonly starters: readonly OwnPageStarter[] }) {
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      title={t('Start from a template', 'Шаблондон баштоо', 'Начать с шаблона')}
      subtitle={t(
        'The text is filled in from your settings. Check it before you publish the page.',
        'Текст жөндөөлөрүңүз боюнча толтурулду. Баракты жарыялоодон мурун аны текшериңиз.',
        'Текст заполнен по вашим настройкам. Проверьте его, прежде чем публиковать страницу.',
      )}
      testId="own-starter-sheet"
      actions={<SheetCancelButton testId="own-starter-cancel" />}
    >
      <div className="pages-hub__rows">
        {starters.map((starter) => (
          <button
            key={starter.slug}
            type="button"
            className="pages-hub__row kit-press"
            data-testid={`own-starter-${starter.slug}`}
            onClick={() => {
              // The whole starter goes back as the sheet's result, not just its slug, so the
              // opener needs no second lookup by slug.
              close(starter);
            }}
          >
            <span className="pages-hub__texts">
              <span className="pages-hub__title">{starter.title}</span>
              <span className="pages-hub__line tv-muted">/{starter.slug}</span>
            </span>
            <KitIcon name="chevronRight" color="var(--color-ink-faint)" size={20} />
          </button>
        ))}
      </div>
    </TavrixSheet>
  );
}
