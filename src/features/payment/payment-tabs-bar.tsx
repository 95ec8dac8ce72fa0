import { memo } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { rem } from '../../components/rem';

export const STATEMENT_TABS = ['Fatura fechada', 'Próximas faturas'] as const;

/** "Detalhes da fatura" with the two statement tabs, switched by tapping only. */
export const PaymentTabsBar = memo(function PaymentTabsBar({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <ScreenBar title="Detalhes da fatura">
      <Tabs
        value={tab}
        onChange={(_event, value: number) => onTab(value)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
      >
        {STATEMENT_TABS.map((label, index) => (
          <Tab key={label} label={label} sx={{ textTransform: 'none', fontSize: rem(15) }} id={`statement-tab-${index}`} aria-controls={`statement-page-${index}`} />
        ))}
      </Tabs>
    </ScreenBar>
  );
});
