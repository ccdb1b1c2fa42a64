// The notifications feature: so far the root view's handling of pushes and notification taps.
export { PushLayer } from './push_layer';
