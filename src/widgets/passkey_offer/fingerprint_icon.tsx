import { icons, LineIcon } from '@/widgets/kit_icons';

const fingerprint = icons.fingerprint;

/** A fingerprint, for sign-in with a passkey. */
export function FingerprintIcon({ size = 22 }: { readonly size?: number }) {
  return <LineIcon d={fingerprint} size={size} name="fingerprint" />;
}
