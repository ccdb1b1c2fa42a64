import type { Shop, ShopState } from '@/data/site_values';
import { countryName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { shopMarkText } from './marks';
import './small_views.css';

/** A shop's mark: its initials on the inverse colour. */
export function ShopMark({ name }: { readonly name: string }) {
  return (
    <span className="shop-mark" aria-hidden="true">
      {shopMarkText(name)}
    </span>
  );
}

/** Whether a shop can be read: working, being checked, or failing. */
export function ShopStateTag({ state }: { readonly state: ShopState }) {
  const t = useTri();
  switch (state) {
    case 'working':
      return <StatusTag label={t('Working', 'Иштеп жатат', 'Работает')} {...tagTones.success} />;
    case 'checking':
      return <StatusTag label={t('Checking', 'Текшерилүүдө', 'Проверяем')} {...tagTones.warning} />;
    case 'failed':
      return <StatusTag label={t('Error', 'Ката', 'Ошибка')} {...tagTones.danger} />;
  }
}

export type ShopCardProps = {
  readonly shop: Shop;
  readonly subtitle: string;
  readonly onTap?: () => void;
};

/** A source shop: its mark, name and countries, how it was last checked, and its state. */
export function ShopCard({ shop, subtitle, onTap }: ShopCardProps) {
  const l10n = useL10n();
  const countries = shop.countries.map((code) => countryName(l10n, code)).join(', ');
  const body = (
    <>
      <ShopMark name={shop.name} />
      <span className="shop-card__texts">
        <span className="shop-card__title">
          {/* The shop's name in its own isolate: it cannot turn its countries around. */}
          <bdi className="shop-card__name">{shop.name}</bdi>
          {countries !== '' && (
            <span className="shop-card__countries">
              {' · '}
              <bdi>{countries}</bdi>
            </span>
          )}
        </span>
        <span className="shop-card__subtitle">{subtitle}</span>
      </span>
      <ShopStateTag state={shop.state} />
      {onTap !== undefined && (
        <KitIcon name="chevronRight" size={20} className="shop-card__chevron" />
      )}
    </>
  );
  if (onTap === undefined) return <div className="shop-card">{body}</div>;
  return (
    <button
      type="button"
      className="shop-card shop-card--tap kit-press"
      data-testid={`shop-${shop.name}`}
      onClick={onTap}
    >
      {body}
    </button>
  );
}
