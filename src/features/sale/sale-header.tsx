import { memo } from 'react';
import { formatCpf } from '@brazilian-utils/brazilian-utils';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { CustomerAvatar } from '../../components/customer-avatar';
import { useScreenContext } from '../../components/screen-handle';
import { centsFromReais, formatCents } from '../../helpers/money';
import type { User } from '../../models/user';
import { Unbroken } from '../../components/unbroken';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';

/**
 * The customer of the sale: avatar, name, CPF and the credit left. The name is
 * the page's heading; the tab's title is `pageTitle`, so no customer's name
 * reaches the browser's history or task list.
 */
// the same customer on every key of the amount: drawn again only when the customer changes
export const SaleHeader = memo(function SaleHeader({ user, pageTitle }: { user: User | undefined; pageTitle: string }) {
  const context = useScreenContext();
  const credit = centsFromReais(user?.currentCredit ?? 0);
  return (
    <AppBar position="static" elevation={4} sx={{ minHeight: 110, justifyContent: 'center', px: 1, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconButton color="inherit" aria-label="Voltar" onClick={() => context.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <CustomerAvatar name={user?.name} selfie={user?.selfie} tag={`saleHeader${user?.id ?? ''}`} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            component="h1"
            data-page-title={pageTitle}
            sx={{ fontSize: rem(16), color: '#FFFFFF', overflowWrap: 'anywhere' }}
          >
            {user?.name}
          </Typography>
          <Typography sx={{ fontSize: rem(13), color: '#FFFFFF' }}>
            CPF: <Unbroken>{formatCpf(user?.cpf ?? '')}</Unbroken>
          </Typography>
        </Box>
      </Box>
      <Box sx={{ pl: 7, pt: 0.5 }}>
        <Typography sx={{ fontSize: rem(10), color: '#FFFFFF' }}>Crédito disponível</Typography>
        <Typography
          data-testid="sale-credit"
          sx={{
            fontSize: rem(20),
            fontWeight: 700,
            lineHeight: 1.2,
            color: credit > 0 ? Readable.successIconOnBar : Readable.redLargeOnBar,
          }}
        >
          {formatCents(credit)}
        </Typography>
      </Box>
    </AppBar>
  );
});
