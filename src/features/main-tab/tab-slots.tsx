import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

// The contents of the three tabs come with their own features: the customer
// search ("Venda" and "Recebimento", choosing a customer starts a sale or a
// receipt) and the customer query ("Novo cliente"). Each slot below is where
// that feature's component goes; until then it shows a neutral placeholder.
// A content that joins two features (the search and the sale) is put together
// in app/home-page.tsx, which hands the tabs to the home screen.

function Placeholder({ label }: { label: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 3 }}>
      <Typography color="text.secondary" sx={{ opacity: 0.6, textAlign: 'center' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Slot of tab 1: the customer search that starts a receipt. */
export function PaymentTabSlot() {
  return <Placeholder label="Em breve: busca de clientes para recebimento." />;
}

// loaded on first use, so the home screen stays light
const CustomerQuery = lazy(() => import('../customer-query/customer-query-page'));

/** Slot of tab 2: the customer query by CPF. */
export function NewCustomerTabSlot() {
  return (
    <Suspense fallback={null}>
      <CustomerQuery />
    </Suspense>
  );
}
