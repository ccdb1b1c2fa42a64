// Home's feature tips: the "Did you know?" deck, placed last in the Home column.
export { FeatureTipCard, type FeatureTipCardProps } from './feature_tip_card';
export { featureTipProvider } from './feature_tips';
