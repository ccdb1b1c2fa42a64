export { SampleSiteBanner, type SampleSiteBannerProps } from './sample_site_banner';
