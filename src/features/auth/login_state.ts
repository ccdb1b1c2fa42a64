import { LoginCodeSentChannel } from '@/api/generated/models/login_code_sent_channel';
import type { LoginCodeSent } from '@/api/generated/models/login_code_sent';

/** Where the phone-code sign-in stands. */
export type LoginState = {
  /** The number as the server confirmed it; none on the phone step, set on the code step. */
  readonly sentPhone: string | null;
  /** How the last code went. */
  readonly channel: LoginCodeSentChannel;
  /** Whether the last answer offered a code by SMS. */
  readonly smsOffered: boolean;
  /** Seconds before another code may be asked for. */
  readonly secondsLeft: number;
  /** The server asked for the terms: the terms box shows. */
  readonly needsTerms: boolean;
  /** Sign-up from this number's country is by invitation. */
  readonly waitlistOnly: boolean;
  /** The server took the request to join. */
  readonly waitlisted: boolean;
  readonly termsAccepted: boolean;
};

export type LoginEvent =
  | { readonly type: 'codeSent'; readonly sent: LoginCodeSent }
  | { readonly type: 'tick'; readonly secondsLeft: number }
  | { readonly type: 'termsAsked'; readonly waitlistOnly: boolean }
  | { readonly type: 'waitlisted' }
  | { readonly type: 'termsTicked'; readonly accepted: boolean }
  | { readonly type: 'restarted' };

export const loginStart: LoginState = {
  sentPhone: null,
  channel: LoginCodeSentChannel.telegram,
  smsOffered: false,
  secondsLeft: 0,
  needsTerms: false,
  waitlistOnly: false,
  waitlisted: false,
  termsAccepted: false,
};

export const loginReducer = (state: LoginState, event: LoginEvent): LoginState => {
  switch (event.type) {
    case 'codeSent':
      return {
        ...state,
        sentPhone: event.sent.phone,
        secondsLeft: event.sent.resendAfter,
        channel: event.sent.channel,
        smsOffered: event.sent.smsAvailable,
      };
    case 'tick':
      return { ...state, secondsLeft: event.secondsLeft };
    case 'termsAsked':
      return { ...state, needsTerms: true, waitlistOnly: event.waitlistOnly };
    case 'waitlisted':
      return { ...state, waitlisted: true };
    case 'termsTicked':
      return { ...state, termsAccepted: event.accepted };
    case 'restarted':
      // A new number starts without the terms: a tick given for the last one does not carry over.
      return {
        ...state,
        sentPhone: null,
        needsTerms: false,
        waitlistOnly: false,
        waitlisted: false,
        termsAccepted: false,
      };
  }
};

/** The terms are sent as accepted only while the terms box shows and is ticked. */
export const acceptsTerms = (state: LoginState): boolean => state.needsTerms && state.termsAccepted;

export type LoginStep = 'phone' | 'code' | 'waitlisted';

export const stepOf = (state: LoginState): LoginStep =>
  state.waitlisted ? 'waitlisted' : state.sentPhone === null ? 'phone' : 'code';
