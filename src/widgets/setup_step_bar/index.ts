// The setup flows of a site (by its focus) and the frame around a page opened as a setup step.
export {
  flowKind,
  setupFlowTitle,
  setupStepTitle,
  siteSetupFlow,
  stepCounter,
  stepPage,
  type FlowStep,
} from './setup_flow';
export { SetupStepFrame, type SetupStepFrameProps } from './setup_step_frame';
