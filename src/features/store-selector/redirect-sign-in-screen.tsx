/*
 * Tells a signed-in user that no store is linked to the account and offers two ways on:
 * registering a store or signing in with another account. The screen keeps no state of its own;
 * both buttons pass the screen context to `StoreSignUp`, which carries out the action.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../bloc/composition';
import { LottiePlayer } from '../../components/lottie-player';
import { useScreenContext } from '../../components/screen-handle';
import { StoreSignUp } from './store-sign-up';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';
import { HiddenPageHeading } from '../../components/hidden-page-heading';

/**
 * Addresses two readers: a staff member, who should ask the store's admin to link the account, and
 * an owner, who should use the button below to register a store.
 */
const MESSAGE =
  'Você ainda não possuí nenhuma loja atrelada a essa conta, caso você seja um colaborador entre em contato com o admin da loja para atrelar a sua conta com a loja, caso contrario pressione o botão abaixo para cadastrar uma loja.';

/** Route "/redirectSignIn": for staff who belong to no store. */
export default function RedirectSignInScreen() {
  // Both handlers discard the returned value with `void`, so this component does not wait for
  // either action or show its progress.
  const signUp = useBloc(StoreSignUp);
  const context = useScreenContext();
  // `minHeight` rather than a fixed height centres the content on tall screens and still lets the
  // box grow when the long message wraps on narrow ones.
  return (
    <Box
      sx={{
        minHeight: '100%',
        // the brand text colour (#6C737C), which the theme keeps for the bars
        bgcolor: (theme) => theme.palette.bottomAppBar,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
        py: 3,
      }}
    >
      <HiddenPageHeading>Nenhuma loja</HiddenPageHeading>
      <LottiePlayer file="empty_state.json" autoplay loop style={{ width: '100%', height: 200 }} />
      <Typography sx={{ color: '#FFFFFF', fontSize: rem(20) }}>{MESSAGE}</Typography>
      <Box sx={{ height: 16 }} />
      <Button variant="contained" onClick={() => void signUp.registerStore(context)}>
        Cadastrar Loja
      </Button>
      <Button
        variant="text"
        onClick={() => void signUp.signInWithAnotherAccount(context)}
        sx={{ color: Readable.dimWhiteOnBar, mt: 1 }}
      >
        Entrar com outra conta
      </Button>
    </Box>
  );
}
