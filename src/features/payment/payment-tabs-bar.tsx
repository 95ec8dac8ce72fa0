import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useScreenContext } from '../../components/screen-handle';

export const STATEMENT_TABS = ['Fatura fechada', 'Próximas faturas'] as const;

/** "Detalhes da fatura" with the two statement tabs, switched by tapping only. */
export function PaymentTabsBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  const context = useScreenContext();
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Voltar" onClick={() => context.pop()} sx={{ mr: 2 }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap>
          Detalhes da fatura
        </Typography>
      </Toolbar>
      <Tabs
        value={tab}
        onChange={(_event, value: number) => onTab(value)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
      >
        {STATEMENT_TABS.map((label, index) => (
          <Tab key={label} label={label} sx={{ textTransform: 'none', fontSize: 15 }} id={`statement-tab-${index}`} aria-controls={`statement-page-${index}`} />
        ))}
      </Tabs>
    </AppBar>
  );
}
