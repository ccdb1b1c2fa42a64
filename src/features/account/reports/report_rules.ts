import type { Site } from '@/api/generated/models/site';
import type { AppInfo } from '@/data/device';
import { tri, type AppLocalizations } from '@/l10n';

/** Pictures a report may carry besides the screenshot. */
export const maxReportPictures = 5;
/** The longest description a report takes. */
export const maxReportLength = 2000;
/** Image pixels per CSS pixel of the shake's screenshot. */
export const screenshotPixelRatio = 1.5;

const holds = (bytes: Uint8Array, at: number, text: string): boolean => {
  for (let i = 0; i < text.length; i += 1) {
    if (bytes[at + i] !== text.charCodeAt(i)) return false;
  }
  return true;
};

/**
 * The content type a report sends a picture with, by its first bytes: PNG past a 4-byte head,
 * WebP when more than 12 bytes carry "WEBP" at byte 8 (its RIFF head is not looked at), else
 * JPEG, a GIF too.
 */
export const reportImageType = (bytes: Uint8Array): string => {
  if (bytes.length > 4 && bytes[0] === 0x89 && holds(bytes, 1, 'PNG')) return 'image/png';
  if (bytes.length > 12 && holds(bytes, 8, 'WEBP')) return 'image/webp';
  return 'image/jpeg';
};

/** The file name of the picture at `position` (from 1): "image-3.jpeg". */
export const imageName = (position: number, type: string): string =>
  `image-${position}.${type.slice('image/'.length)}`;

const sitePath = /^\/sites\/([^/_][^/]*)/;

/**
 * The site a location belongs to: the segment after "/sites/", unless it is the all-sites id
 * (or any segment starting with "_"); none outside the sites.
 */
export const siteOfLocation = (location: string): string | null => {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const found = sitePath.exec(path)?.[1];
  return found === undefined ? null : decodeURIComponent(found);
};

/**
 * The site a report names: none for the all-sites id or for an id that is not one of the user's
 * sites once those are known.
 */
export const reportSite = (
  siteId: string | null,
  sites: readonly Site[] | null,
): Site | string | null => {
  if (siteId === null || siteId === '' || siteId.startsWith('_')) return null;
  if (sites === null) return siteId;
  return sites.find((site) => site.id === siteId) ?? null;
};

/** Of the pictures just picked, those that still fit beside the `have` already in the report. */
export const picturesThatFit = <T>(have: number, picked: readonly T[]): readonly T[] =>
  picked.slice(0, Math.max(0, maxReportPictures - have));

/**
 * "Sent with it: the screen's address, version 1.4.0 (142), Samsung SM-S911B, site Tulip." The
 * Kyrgyz words for version and site follow their values.
 */
export const sentWithText = (
  l10n: AppLocalizations,
  info: AppInfo | null,
  siteName: string | null,
): string => {
  const t = tri(l10n);
  const parts = [t("the screen's address", 'экрандын дареги', 'адрес экрана')];
  if (info !== null) {
    parts.push(
      t(`version ${info.version}`, `${info.version} версиясы`, `версия ${info.version}`),
      info.device,
    );
  }
  if (siteName !== null) parts.push(t(`site ${siteName}`, `${siteName} сайты`, `сайт ${siteName}`));
  const list = parts.filter((part) => part !== '').join(', ');
  return t(
    `Sent with it: ${list}.`,
    `Аны менен кошо жөнөтүлөт: ${list}.`,
    `Вместе с ним отправятся: ${list}.`,
  );
};
