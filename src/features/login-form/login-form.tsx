/*
 * Wires the login machine to the repositories and the biometrics port found in the composition,
 * then hands it to the form that draws it.
 */
import { AuthRepository } from '../../api/auth-repository';
import { BranchRepository } from '../../api/branch-repository';
import { LoginFormRepository } from '../../api/login-form-repository';
import { StoreRepository } from '../../api/store-repository';
import { UserRepository } from '../../api/user-repository';
import { useScreenBloc } from '../../bloc/bloc-react';
import { useComposition } from '../../bloc/composition';
import { Biometrics } from '../../platform/biometrics/biometrics-port';
import { StoreSelectorBloc } from '../store-selector/store-selector-bloc';
import { LoginFormBloc } from './login-form-bloc';
import { LoginFormBuilder } from './login-form-builder';

/** Creates this screen's login machine, with a store selection machine of its own for the one-store case. */
export function LoginForm() {
  const c = useComposition();
  const bloc = useScreenBloc(() => {
    const auth = c.get(AuthRepository);
    // The login machine closes the store selection machine it is given when it closes itself, so
    // it must get a new one here and not one that other screens use. Both work on the same auth
    // repository.
    return new LoginFormBloc(
      c.get(LoginFormRepository),
      auth,
      c.get(UserRepository),
      c.get(Biometrics),
      new StoreSelectorBloc(auth, c.get(StoreRepository), c.get(BranchRepository)),
    );
  });
  return <LoginFormBuilder bloc={bloc} />;
}
