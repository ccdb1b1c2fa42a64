import { WebMicrophone } from './web';

/**
 * The phone's microphone. The web view records through the same browser audio road: Capacitor's
 * web view asks Android for the microphone permission (declared in the app's manifest) when the
 * page first asks for the microphone, so no plugin stands between.
 */
export class CapacitorMicrophone extends WebMicrophone {}
