import { asyncSection } from './async_section';
import { cardsSection } from './cards_section';
import { colorsSection } from './colors_section';
import { controlsSection } from './controls_section';
import { datePickersSection } from './date_pickers_section';
import { formRowsSection } from './form_rows_section';
import { gesturesSection } from './gestures_section';
import type { KitSection } from './kit_section';
import { linksSection } from './links_section';
import {
  photoSourceSection,
  postPreviewSection,
  privatePicturesSection,
  viewerSection,
  voiceRecorderSection,
} from './media_sections';
import { menusSection } from './menus_section';
import { notFoundSection } from './not_found_section';
import { notesSection } from './notes_section';
import { offlineSection } from './offline_section';
import {
  moneySection,
  orderCardsSection,
  smallViewsSection,
  statusTagsSection,
} from './order_cards_section';
import { orderListSection } from './order_list_section';
import {
  busyBarSection,
  gatedPageSection,
  pageColumnSection,
  pickBarSection,
} from './page_parts_section';
import { photosSection } from './photos_section';
import { sheetSection } from './sheet_section';

/** The sections of the kit page, in the order they are shown. A new one is one import and one entry. */
export const kitSections: readonly KitSection[] = [
  notesSection,
  sheetSection,
  cardsSection,
  asyncSection,
  offlineSection,
  menusSection,
  linksSection,
  notFoundSection,
  gatedPageSection,
  pageColumnSection,
  busyBarSection,
  pickBarSection,
  gesturesSection,
  orderCardsSection,
  statusTagsSection,
  smallViewsSection,
  moneySection,
  photosSection,
  viewerSection,
  photoSourceSection,
  privatePicturesSection,
  voiceRecorderSection,
  postPreviewSection,
  orderListSection,
  colorsSection,
  formRowsSection,
  controlsSection,
  datePickersSection,
];
