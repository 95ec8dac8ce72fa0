import { useCallback, useDeferredValue, useEffect, useState, type ComponentType } from 'react';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { HomeBottomBar } from './home-bottom-bar';
import { MainTabBloc } from './main-tab-bloc';
import { ChangeTab, RefreshTabData } from './main-tab-event';
import { tabTitle } from './main-tab-state';
import { MenuArrowIcon } from './menu-arrow-icon';
import { PermissionWall } from './permission-wall';
import { tabAllowed } from './tab-access';
import { PAGE_HEIGHT } from '../../components/page-height';

/** The side menu: told when to open and close, it says when it has opened and closed. */
type SideMenu = ComponentType<{ open: boolean; onClose: () => void; onOpened: () => void; onClosed: () => void }>;

/** What the three tabs show, in tab order: "Venda", "Recebimento", "Novo cliente". */
export interface HomeTabs {
  sale: ComponentType;
  payment: ComponentType;
  newCustomer: ComponentType;
}

/**
 * Where staff land: three tabs behind their permissions and the side menu.
 * The route table hands in the drawer and the tab contents, which come from
 * other features.
 */
export function HomeScreen({ Menu, tabs }: { Menu: SideMenu; tabs: HomeTabs }) {
  const bloc = useBloc(MainTabBloc);
  const state = useBlocState(bloc);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [arrow, setArrow] = useState(false);

  useEffect(() => {
    void bloc.add(new RefreshTabData());
  }, [bloc]);

  const onOpened = useCallback(() => setArrow(true), []);
  const onClosed = useCallback(() => setArrow(false), []);
  const unconfirmed = state.store !== undefined && state.store.emailConfirmed === false;
  // the tab bar answers the tap at once; the chosen tab's content is built after that frame, in slices
  const shownIndex = useDeferredValue(state.index);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
      <AppBar position="static" elevation={4}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Abrir menu"
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
            sx={{ mr: 2 }}
          >
            <Badge
              variant="dot"
              overlap="circular"
              invisible={!unconfirmed}
              data-testid="menu-badge"
              // the bright red of the error notices reads on the grey app bar in both themes
              sx={{ '& .MuiBadge-badge': { bgcolor: '#FF5252', width: 10, height: 10, borderRadius: '5px' } }}
            >
              <MenuArrowIcon open={arrow} />
            </Badge>
          </IconButton>
          {/* the tab's title alone would be the sale page's too */}
          <Typography
            variant="h6"
            component="h1"
            data-page-title={`${state.title} – Início`}
            sx={{ minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {state.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {[tabs.sale, tabs.payment, tabs.newCustomer].map((Content, i) => (
          <Box key={i} role="tabpanel" aria-label={tabTitle(i)} hidden={shownIndex !== i} sx={{ height: '100%' }}>
            {shownIndex === i && (tabAllowed(i, state.permissions) ? <Content /> : <PermissionWall />)}
          </Box>
        ))}
      </Box>
      <HomeBottomBar index={state.index} onSelect={(i) => void bloc.add(new ChangeTab(i, tabTitle(i)))} />
      <Menu open={drawerOpen} onClose={() => setDrawerOpen(false)} onOpened={onOpened} onClosed={onClosed} />
    </Box>
  );
}
