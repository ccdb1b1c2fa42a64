import { openImportProductSheet } from '@/features/catalog_import';
import { useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { usePushForResult } from '@/routing';
import { useAction } from '@/widgets/action';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import { publishLocation } from '../locations';
import { NewPostSheet, type NewPostChoice } from './new_post_sheet';

/** The shop named in the import sheet's text as an example. */
const exampleShop = 'Lumera Moda';

/**
 * A post made by hand: a product found in the catalog, or a new one imported from its shop link,
 * then the publish page for it, whose post marks the post lists for reading again.
 */
export const useNewPost = (siteId: string): (() => void) => {
  const t = useTri();
  const modals = useModals();
  const push = usePushForResult();
  // Read afresh after every await: the screen may have gone meanwhile.
  const { shown: isShown } = useAction();

  const flow = async (): Promise<void> => {
    const choice = await showTavrixSheet<NewPostChoice>(modals, <NewPostSheet siteId={siteId} />);
    if (choice === undefined || !isShown()) return;
    const productId = choice.byLink
      ? await openImportProductSheet(modals, {
          siteId,
          title: t('New post', 'Жаңы пост', 'Новый пост'),
          subtitle: t(
            `Paste a link to a product in a shop like ${exampleShop}. We'll add it to the catalog and write the post in your page's format.`,
            `Дүкөндөгү товардын шилтемесин коюңуз, мисалы ${exampleShop}. Аны каталогго кошуп, барагыңыздын форматы боюнча пост түзөбүз.`,
            `Вставьте ссылку на товар из магазина, например ${exampleShop}. Мы добавим его в каталог и составим пост по формату вашей страницы.`,
          ),
          actionLabel: t('Write the post', 'Пост түзүү', 'Составить пост'),
          onCatalog: () => {
            if (isShown()) flow().catch(reportLater);
          },
        })
      : choice.productId;
    if (productId === undefined || !isShown()) return;
    await push(publishLocation(siteId, productId));
  };

  return () => {
    flow().catch(reportLater);
  };
};
