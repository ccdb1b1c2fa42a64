import { SetSiteCertificateRequest } from '@/api/generated/models/set_site_certificate_request';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import type { MarksStale } from '@/data/stale';
import { mediaPickerProvider, pickedFileBytes, type PickedFile } from '@/platform/media_picker';
import { provider } from '@/providers';
import { domainCall } from './domain_data';
import '@/api/generated/clients/sites_client';

/** Lets the user pick one file for a certificate field; null when none was picked. */
export type CertificateFilePicker = () => Promise<PickedFile | null>;

/** The certificate card's file chooser: the phone's text-file picker; tests give their own. */
export const certificateFilePickerProvider = provider(
  (ref): CertificateFilePicker =>
    () =>
      ref.read(mediaPickerProvider).textFile(),
  { name: 'certificateFilePickerProvider' },
);

/**
 * A picked file's whole text as UTF-8; null when its bytes are not UTF-8 (a DER file, a key
 * store) or cannot be read, so nothing half-decoded ever reaches a field. A leading byte-order
 * mark is dropped.
 */
export const pickedText = async (file: PickedFile): Promise<string | null> => {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(await pickedFileBytes(file));
  } catch {
    return null;
  }
};

/**
 * Uploads the chain and its private key exactly as they stand in the fields, untrimmed. The
 * client sends it without a keep-for-later label, so the key never waits in the outbox.
 */
export const saveCertificate = (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  certificate: string,
  privateKey: string,
): Promise<SiteDomain> =>
  domainCall(api, by, siteId, (a) =>
    a.sites.setSiteCertificate(
      SetSiteCertificateRequest.create({ certificate, privateKey }),
      siteId,
    ),
  );

/** Goes back to the automatic certificate. */
export const removeCertificate = (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<SiteDomain> => domainCall(api, by, siteId, (a) => a.sites.deleteSiteCertificate(siteId));
