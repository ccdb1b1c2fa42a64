import { AnimatePresence, motion } from 'motion/react';
import { useAnimationsOff } from '@/widgets/cards';
import { SiteIcon } from './site_icon';

/** How long the old site's face shrinks away as the new one grows in. */
const swapMs = 220;

export type SiteFaceProps = {
  readonly siteId: string;
  readonly name: string;
  readonly color: string;
};

/** The switcher's face, animated: a swipe to another site shrinks the old face as the new grows. */
export function SiteFace({ siteId, name, color }: SiteFaceProps) {
  const instant = useAnimationsOff();
  return (
    <AnimatePresence initial={false} mode="popLayout">
      <motion.span
        key={siteId}
        className="site-switcher__face"
        initial={{ scale: 0 }}
        animate={{ scale: 1 }}
        exit={{ scale: 0 }}
        transition={{ duration: instant ? 0 : swapMs / 1000, ease: 'linear' }}
      >
        <SiteIcon name={name} color={color} size={28} />
      </motion.span>
    </AnimatePresence>
  );
}
