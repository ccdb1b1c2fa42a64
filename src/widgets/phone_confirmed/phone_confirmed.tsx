import { useTri } from '@/l10n/react';
import { icons } from '@/widgets/kit_icons';
import './phone_confirmed.css';

// A seal of 16 rounded-off points around the centre of the 24 × 24 grid, with a tick cut out of
// it (the even-odd rule leaves the tick's outline hollow).
const sealPoints = Array.from({ length: 32 }, (_, i) => {
  const angle = (i * Math.PI) / 16 - Math.PI / 2;
  const radius = i % 2 === 0 ? 11 : 9.4;
  return `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
});
const sealPath = `M${sealPoints.join('L')}Z`;

/** The "verified" seal with a tick, painted in the current text colour. */
function VerifiedSeal() {
  return (
    <svg
      className="phone-confirmed__icon"
      width={14}
      height={14}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-icon="verified"
    >
      <path d={`${sealPath}${icons.sealTick}`} fill="currentColor" fillRule="evenodd" />
    </svg>
  );
}

export type PhoneConfirmedProps = {
  /** Inline beside a number ("confirmed"); otherwise the full line under it. */
  readonly compact?: boolean;
};

/** The small badge shown with a phone number that its owner confirmed with a code. */
export function PhoneConfirmed({ compact = false }: PhoneConfirmedProps) {
  const t = useTri();
  const text = compact
    ? t('confirmed', 'ырасталган', 'подтверждён')
    : t('Number confirmed with a code', 'Номер код менен ырасталган', 'Номер подтверждён кодом');
  return (
    <span
      className={`phone-confirmed phone-confirmed--${compact ? 'compact' : 'full'}`}
      data-testid="phone-confirmed"
    >
      <VerifiedSeal />
      <span className="phone-confirmed__text">{text}</span>
    </span>
  );
}
