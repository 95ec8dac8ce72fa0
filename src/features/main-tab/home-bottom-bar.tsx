import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import AddIcon from '@mui/icons-material/Add';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import PaymentIcon from '@mui/icons-material/Payment';
import { TAB_TITLES } from './main-tab-state';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';

/**
 * Matched to TAB_TITLES by position, so both lists must keep the same order and length; a title
 * without a partner here would be drawn with no icon.
 */
const ICONS = [<AttachMoneyIcon key="0" />, <PaymentIcon key="1" />, <AddIcon key="2" />];

/** The three tabs' bar; a tap reports the index. */
export function HomeBottomBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Abas"
      showLabels
      value={index}
      onChange={(_event, value: number) => onSelect(value)}
      // grows with its labels at large text (the library fixes it at 56 px)
      sx={{ bgcolor: 'bottomAppBar', flexShrink: 0, height: 'auto', minHeight: 56 }}
    >
      {TAB_TITLES.map((title, i) => (
        <BottomNavigationAction
          key={title}
          label={title}
          icon={ICONS[i]}
          sx={{
            // unselected: dimmed as far as each still reads; the selected label is bold, so the choice shows without colour
            color: Readable.dimWhiteGraphicOnBar,
            '& .MuiBottomNavigationAction-label': { color: Readable.dimWhiteOnBar },
            '&.Mui-selected, &.Mui-selected .MuiBottomNavigationAction-label': { color: '#FFFFFF' },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: rem(12),
              lineHeight: 1.25,
              whiteSpace: 'normal',
              textAlign: 'center',
            },
            py: 1,
            // equal thirds, but a long label (large text) takes the room its longest word needs from the others
            flex: '1 1 0',
            minWidth: 'min-content',
            maxWidth: 'none',
            px: 1,
            '& .MuiBottomNavigationAction-label.Mui-selected': { fontWeight: 700 },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
