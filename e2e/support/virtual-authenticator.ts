import type { CDPSession, Page } from '@playwright/test';

/** Chromium's virtual platform authenticator (the phone's fingerprint reader) for this page; it verifies at once. */
export async function virtualAuthenticator(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  const credentials = async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials;
  return {
    /** the next prompts recognise the person (true) or not (false) */
    recognise: (verified: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified }),
    credentials,
    /** the first credential's use count (-1 while none is enrolled): it grows with every prompt answered */
    signCount: async () => (await credentials())[0]?.signCount ?? -1,
  };
}
