import { LineIcon } from '@/widgets/kit_icons';

const fingerprint =
  'M6.5 5.5a8 8 0 0 1 11 0M4.5 10a8 8 0 0 1 15 0M7 19.5a9 9 0 0 0 1-4.5v-2a4 4 0 0 1 8 0v1.5M12 13v2.5a9 9 0 0 1-2 5.5M16 17.5a13 13 0 0 1-1.2 3.5M19.5 14a12 12 0 0 1-.3 2.5';

/** A fingerprint, for sign-in with a passkey. */
export function FingerprintIcon({ size = 22 }: { readonly size?: number }) {
  return <LineIcon d={fingerprint} size={size} name="fingerprint" />;
}
