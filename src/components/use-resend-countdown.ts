import { useCountdown } from './use-countdown';

export const RESEND_SECONDS = 500;

/** The resend countdown: 500 s from each send, ticking once a second down to 0. */
export function useResendCountdown(): { seconds: number; start: () => void } {
  return useCountdown(RESEND_SECONDS);
}

/** The resend button's text; the phone step's enabled text ends with a space of its own. */
export function resendLabel(seconds: number, enabledText = 'Enviar novamente'): string {
  return seconds > 0 ? `Enviar novamente em ${seconds}` : enabledText;
}
