/*
 * Draws the coloured top of the drawer in one of three forms, chosen by the class of the drawer
 * state: a skeleton before the first load, an error icon with a retry button, or the store card
 * with the store and branch names. The component holds no state of its own. Retrying is left to
 * the caller through onReload, while the card and the "Alterar" link open their pages through the
 * screen context, each after calling onNavigate.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { Routes } from '../../bloc/route-names';
import { MenuHeaderSkeleton } from '../../components/menu-header-skeleton';
import { useScreenContext } from '../../components/screen-handle';
import { openWebPage } from '../../components/web-pages/open-web-page';
import { cardPage } from './drawer-messages';
import { ErrorDrawerState, InitialDrawerState, type DrawerState } from './drawer-state';
import { CardTile } from './card-tile';
import { rem } from '../../components/rem';

/** Who and where: store card, store name and branch (with "Alterar" when there is a choice). */
export function MenuHeader({
  state,
  onReload,
  onNavigate = () => {},
}: {
  state: DrawerState;
  onReload: () => void;
  /** run before a tap leaves the drawer for another page */
  onNavigate?: () => void;
}) {
  // Called before the early returns because React needs the same hooks in the same order on each
  // render, and the state's class changes between renders.
  const context = useScreenContext();
  if (state instanceof InitialDrawerState) return <MenuHeaderSkeleton />;
  // Once this case and the initial one have returned, the code below can read store, branch and
  // canChangeBranch from what remains of the state.
  if (state instanceof ErrorDrawerState) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorIcon sx={{ fontSize: 60, color: '#F44336' }} />
        <Button startIcon={<RestartAltIcon />} onClick={onReload} sx={{ color: '#FFFFFF' }}>
          Carregar novamente
        </Button>
      </Box>
    );
  }
  // With no branch the line starts empty; if the branch can still be changed it reads just " -
  // Alterar".
  const branchName = state.branch?.name ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <CardTile
        card={state.store?.card}
        onTap={() => {
          // Comes before the page is opened, so that the drawer can close and give up the focus
          // before the new page wants it for itself.
          onNavigate();
          openWebPage(context, cardPage);
        }}
      />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ minWidth: 0, color: '#FFFFFF' }}>
        <Typography sx={{ fontSize: rem(16), color: '#FFFFFF', overflowWrap: 'anywhere' }}>
          {state.store?.name}
        </Typography>
        <Typography component="div" sx={{ fontSize: rem(14), color: '#FFFFFF' }} data-testid="branch-line">
          {branchName}
          {state.canChangeBranch && (
            <>
              {' - '}
              <Link
                component="button"
                underline="always"
                onClick={() => {
                  // Same order as for the card: the drawer is left first, then the selector is
                  // pushed.
                  onNavigate();
                  context.pushNamed(Routes.branchSelector);
                }}
                // a 48 × 48 px target whose negative margins keep the line as high as its text
                sx={{
                  color: '#FFFFFF',
                  fontSize: rem(12),
                  verticalAlign: 'baseline',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  minWidth: 48,
                  minHeight: 48,
                  my: '-15px',
                }}
              >
                Alterar
              </Link>
            </>
          )}
        </Typography>
      </Box>
    </Box>
  );
}
