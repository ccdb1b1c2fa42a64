import type { SocialPlatform } from '@/api/generated/models/social_platform';
import './post_preview.css';

/** The small square that names a social page's network: "IG" for Instagram, else "TG". */
export function PlatformBadge({
  platform,
  size,
}: {
  readonly platform: SocialPlatform;
  readonly size: number;
}) {
  const instagram = platform.name === 'instagram';
  // Drawn as a picture: the letters are the networks' marks, not text to read.
  return (
    <svg
      className="platform-badge"
      data-platform={instagram ? 'instagram' : 'telegram'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={instagram ? 'Instagram' : 'Telegram'}
    >
      <rect
        width={size}
        height={size}
        rx={0.3 * size}
        ry={0.3 * size}
        fill={instagram ? '#c13584' : '#229ed9'}
      />
      <text
        x="50%"
        y="50%"
        dominantBaseline="central"
        textAnchor="middle"
        fill="#ffffff"
        fontWeight={900}
        fontSize={0.35 * size}
      >
        {instagram ? 'IG' : 'TG'}
      </text>
    </svg>
  );
}
