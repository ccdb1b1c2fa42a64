export { DemoBanner, type DemoBannerProps } from './sample_site_banner';
export { DemoChatNote, type DemoChatNoteProps } from './demo_chat_note';
