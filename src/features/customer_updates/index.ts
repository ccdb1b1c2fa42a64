// Customer messages: which order steps message customers, on which channels and with which
// texts, and what the messages cost in the month.
export { customerUpdatesRoutes } from './routes';
export { customerUpdatesSettingsLocation } from './locations';
export { UpdateChannelIcon } from './channel_icon';
export {
  placeholderName,
  updateChannelLabel,
  updateStepName,
  updateStepNote,
  updateTextName,
} from './texts';
