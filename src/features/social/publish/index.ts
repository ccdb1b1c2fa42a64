// Publishing a product: the pages to post on, its photos and videos, the caption and when.
export { PublishScreen } from './publish_screen';
export { maxCaption } from './publish_data';
