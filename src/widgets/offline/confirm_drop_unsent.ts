import { tri, type AppLocalizations } from '@/l10n';
import { confirm } from '@/widgets/notes';
import type { Modals } from '@/widgets/sheet';
import type { PendingChangeView } from './offline_source';

/** Why the signed-in account is about to leave the phone's screens, taking its outbox along. */
export type AccountLeaving = 'signOut' | 'switchAccount' | 'addAccount';

/**
 * Asks before an account leaves while its outbox still holds changes (waiting or refused): they
 * are dropped with the account. True at once when nothing would be lost; otherwise true only
 * when the user confirms.
 */
export const confirmDropUnsent = async (
  modals: Modals,
  l10n: AppLocalizations,
  pending: readonly PendingChangeView[],
  leaving: AccountLeaving,
): Promise<boolean> => {
  if (pending.length === 0) return true;
  const t = tri(l10n);
  const [consequence, confirmLabel] =
    leaving === 'signOut'
      ? [
          t(
            'If you sign out now, they will be lost.',
            'Азыр чыгып кетсеңиз, алар жоголот.',
            'Если выйти сейчас, они пропадут.',
          ),
          t('Sign out anyway', 'Баары бир чыгуу', 'Всё равно выйти'),
        ]
      : leaving === 'switchAccount'
        ? [
            t(
              'If you switch accounts now, they will be lost.',
              'Азыр аккаунтту алмаштырсаңыз, алар жоголот.',
              'Если сменить аккаунт сейчас, они пропадут.',
            ),
            t('Switch anyway', 'Баары бир алмаштыруу', 'Всё равно сменить'),
          ]
        : [
            t(
              'If you sign in to another account now, they will be lost.',
              'Азыр башка аккаунтка кирсеңиз, алар жоголот.',
              'Если войти в другой аккаунт сейчас, они пропадут.',
            ),
            t('Continue anyway', 'Баары бир улантуу', 'Всё равно продолжить'),
          ];
  return confirm(
    modals,
    l10n,
    confirmLabel,
    t('Changes not sent', 'Жөнөтүлбөгөн өзгөртүүлөр', 'Изменения не отправлены'),
    {
      body: `${l10n.unsentChanges(pending.length)} ${consequence}`,
      dismiss: t('Stay', 'Калуу', 'Остаться'),
    },
  );
};
