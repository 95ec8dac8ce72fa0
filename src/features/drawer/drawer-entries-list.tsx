/*
 * Renders the drawer's menu from the entry descriptions and the staff member's permissions. The
 * permissions are reduced to three flags that decide which sections appear, while customers, help,
 * settings and logout are drawn regardless. Page entries and settings close the drawer before they
 * navigate, using the screen context of the surrounding provider. Help and logout are handed to
 * the drawer and auth blocs instead, so this component must be rendered below both the composition
 * and the screen providers.
 */
import { useState } from 'react';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionIcon from '@mui/icons-material/Description';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import PeopleIcon from '@mui/icons-material/People';
import SettingsIcon from '@mui/icons-material/Settings';
import type { ReactNode } from 'react';
import { useBloc } from '../../bloc/composition';
import { Routes } from '../../bloc/route-names';
import { useScreenContext } from '../../components/screen-handle';
import type { Permissions } from '../../models/permissions';
import { AuthBloc } from '../auth/auth-bloc';
import { Logout } from '../auth/auth-event';
import { openWebPage } from '../../components/web-pages/open-web-page';
import { DrawerBloc } from './drawer-bloc';
import {
  collectionGroup,
  customersEntry,
  dashboardEntry,
  reportsGroup,
  visibleSections,
  type EntryGroup,
  type EntryIcon,
  type PageEntry,
} from './drawer-entries';

/**
 * The Record type demands an icon for every EntryIcon name, so a name added to that union fails to
 * compile until it is drawn here.
 */
const ICONS: Record<EntryIcon, ReactNode> = {
  chart: <InsertChartIcon />,
  people: <PeopleIcon />,
  calendar: <CalendarTodayIcon />,
  money: <MonetizationOnIcon />,
  creditCard: <CreditCardIcon />,
  document: <DescriptionIcon />,
};

/**
 * The plain row that page entries, help, settings and logout share. It knows nothing of pages or
 * permissions and just reports the click.
 */
function Entry({
  icon,
  label,
  onClick,
  inset = false,
}: {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  /**
   * Indents the row, which sets the pages inside a group apart from the top-level entries.
   */
  inset?: boolean;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={inset ? { pl: 4 } : undefined}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Turns an entry description into a row, looking its icon up by name and opening its page on a
 * click.
 */
function PageEntryItem({
  entry,
  inset,
  onCloseDrawer,
}: {
  entry: PageEntry;
  inset?: boolean;
  onCloseDrawer: () => void;
}) {
  const context = useScreenContext();
  const open = () => {
    // the drawer is drawn above every page: it must not cover the page it opens
    onCloseDrawer();
    // The page brings its own message handler in entry.page, so nothing here needs to know what
    // the page may send back.
    openWebPage(context, entry.page);
  };
  return <Entry icon={ICONS[entry.icon]} label={entry.label} inset={inset} onClick={open} />;
}

/**
 * The header toggles the list and does not navigate. Keys join path and label, so two entries of a
 * group may share a path as long as their labels differ.
 */
function Group({ group, onCloseDrawer }: { group: EntryGroup; onCloseDrawer: () => void }) {
  // Each group keeps its own flag, so opening one leaves the other as it was. A closed group's
  // entries are unmounted, not just hidden, once the collapse ends.
  const [open, setOpen] = useState(false);
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton onClick={() => setOpen(!open)} aria-expanded={open}>
        <ListItemText primary={group.label} />
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <List disablePadding aria-label={group.label}>
          {group.entries.map((entry) => (
            <PageEntryItem key={entry.page.path + entry.label} entry={entry} inset onCloseDrawer={onCloseDrawer} />
          ))}
        </List>
      </Collapse>
    </ListItem>
  );
}

/** The drawer's entries; those behind a permission only when it is granted. */
export function DrawerEntries({
  permissions,
  onCloseDrawer,
}: {
  /**
   * Undefined counts as nothing granted: the dashboard and both groups stay out.
   */
  permissions: Permissions | undefined;
  onCloseDrawer: () => void;
}) {
  const context = useScreenContext();
  const drawer = useBloc(DrawerBloc);
  const auth = useBloc(AuthBloc);
  const show = visibleSections(permissions);
  return (
    <>
      {show.dashboard && <PageEntryItem entry={dashboardEntry} onCloseDrawer={onCloseDrawer} />}
      <PageEntryItem entry={customersEntry} onCloseDrawer={onCloseDrawer} />
      {show.charging && <Group group={collectionGroup} onCloseDrawer={onCloseDrawer} />}
      {show.reports && <Group group={reportsGroup} onCloseDrawer={onCloseDrawer} />}
      <Entry icon={<HelpOutlineIcon />} label="Central de ajuda" onClick={() => void drawer.openHelpCenter()} />
      <Entry
        icon={<SettingsIcon />}
        label="Configurações"
        onClick={() => {
          // The drawer is closed first here too, so that it does not cover the settings screen.
          onCloseDrawer();
          context.pushNamed(Routes.settings);
        }}
      />
      <Entry icon={<ExitToAppIcon />} label="Sair" onClick={() => void auth.add(new Logout(context))} />
    </>
  );
}
