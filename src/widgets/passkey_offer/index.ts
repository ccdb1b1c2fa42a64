export { FingerprintIcon } from './fingerprint_icon';
export { offerPasskey, type OfferContext } from './offer_passkey';
export { passkeyError, passkeySignInLabel } from './passkey_error';
export { PasskeyOfferSheet } from './passkey_offer_sheet';
