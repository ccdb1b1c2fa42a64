/*
 * Two strips of a title and a text, styled apart by their modifier class. Neither decides whether
 * it is due: the caller renders it when it applies. Both have the role "status", which lets screen
 * readers announce them without interrupting the user.
 */
import { useTri } from '@/l10n/react';

/** The strip that tells of planned works while the user's record carries a notice. */
export function MaintenanceBar({ text }: { readonly text: string }) {
  // Only the title is translated here; `text` is shown just as the caller passes it.
  const t = useTri();
  return (
    <div className="shell-bar shell-bar--maintenance" data-testid="maintenance" role="status">
      <div className="shell-bar__title">
        {t('Maintenance', 'Техникалык иштер', 'Технические работы')}
      </div>
      <div className="shell-bar__text">{text}</div>
    </div>
  );
}

/** The strip on a site the service has suspended. */
export function SuspendedBar() {
  // The variants go in the order English, Kyrgyz, Russian; swapping two would show the wrong
  // language without a type error.
  const t = useTri();
  return (
    <div className="shell-bar shell-bar--suspended" data-testid="site-suspended" role="status">
      <div className="shell-bar__title">
        {t(
          'Tavrix suspended this site',
          'Tavrix бул сайтты токтотуп койду',
          'Tavrix приостановил этот сайт',
        )}
      </div>
      <div className="shell-bar__text">
        {t(
          'Its storefront is closed to customers, and here you can only look. To find out why, write to Tavrix support.',
          'Анын витринасы кардарлар үчүн жабык, бул жерде болсо карап гана турсаңыз болот. Себебин билүү үчүн Tavrix колдоо кызматына жазыңыз.',
          'Его витрина закрыта для покупателей, а здесь можно только смотреть. Чтобы узнать причину, напишите в поддержку Tavrix.',
        )}
      </div>
    </div>
  );
}
