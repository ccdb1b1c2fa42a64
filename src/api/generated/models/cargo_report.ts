import { type RecordOf, f, record } from '@/api/records';
import { CargoReportStage } from '@/api/generated/models/cargo_report_stage';

/** What a cargo company's e-mail said about a parcel; the texts may be empty. */
export const CargoReport = record('CargoReport', {
  carrier: f.string('carrier'),
  stage: f.enumOf('stage', () => CargoReportStage),
  /** The company's own wording, shown beside the stage. */
  statusText: f.string('status_text'),
});
export type CargoReport = RecordOf<typeof CargoReport>;
