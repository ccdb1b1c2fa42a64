import { initial } from '@/labels';
import './site_switcher.css';

export type SiteIconProps = {
  /** The site's or person's name; its first letter is shown. */
  readonly name: string;
  /** CSS colour of the circle. */
  readonly color: string;
  /** Diameter in pixels. */
  readonly size: number;
};

/** A round letter avatar of a site or a person. */
export function SiteIcon({ name, color, size }: SiteIconProps) {
  return (
    <span
      className="site-icon"
      aria-hidden="true"
      style={{ width: size, height: size, background: color, fontSize: size * 0.4 }}
    >
      {initial(name)}
    </span>
  );
}
