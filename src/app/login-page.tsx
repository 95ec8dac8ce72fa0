import { useEffect } from 'react';
import { loadedRecords } from '../api/loaded-records';
import { useComposition, type Composition } from '../bloc/composition';
import LoginScreen from '../features/login-form/login-screen';
import { Biometrics } from '../platform/biometrics/biometrics-port';
import { preloadWhenIdle, type Preload } from './preload-when-idle';

/**
 * What a sign-in goes on with that the entry leaves out: the models of the stored records, and the unlock's code
 * (asking whether the device has an unlock fetches it; the question changes nothing).
 */
function signInPreloads(c: Composition): Preload[] {
  return [loadedRecords, () => c.get(Biometrics).canCheckBiometrics()];
}

/** "/login": the login screen; once it is drawn, the code of the sign-in's next steps comes while the phone is idle. */
export default function LoginPage() {
  const c = useComposition();
  useEffect(() => preloadWhenIdle(signInPreloads(c)), [c]);
  return <LoginScreen />;
}
