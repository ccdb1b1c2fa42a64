import { useTri } from '@/l10n/react';
import { family, Notifier, notifierProvider } from '@/providers';
import { icons, LineIcon } from '@/widgets/kit_icons';

/** The user's shopping-mode choice for one batch; none until made. Kept while the app runs. */
export class ShopModeChoice extends Notifier<boolean | undefined> {
  build(): boolean | undefined {
    return undefined;
  }

  set(on: boolean): void {
    this.state = on;
  }
}

export const shopModeProvider = family((_batchId: string) =>
  notifierProvider(() => new ShopModeChoice(), { keepAlive: true, name: 'shopModeProvider' }),
);

/** The dark bar over a batch in shopping mode, with the way out. */
export function ShopModeBar({ onLeave }: { readonly onLeave: () => void }) {
  const t = useTri();
  return (
    <div className="shop-mode-bar" data-testid="shop-mode-bar">
      <LineIcon d={icons.sun} size={20} />
      <span className="shop-mode-bar__texts">
        <strong>{t('Shopping mode', 'Дүкөн режими', 'Режим магазина')}</strong>
        <span>{t('The screen stays on', 'Экран өчпөйт', 'Экран не гаснет')}</span>
      </span>
      <button
        type="button"
        className="shop-mode-bar__leave"
        data-testid="shop-mode-exit"
        onClick={onLeave}
      >
        {t('Leave', 'Чыгуу', 'Выйти')}
      </button>
    </div>
  );
}
