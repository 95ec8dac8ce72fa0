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

// the back arrow, the avatar and "CPF: 000.000.000-00" in 13 px text beside them need about 18rem
const NARROW_REM = 18;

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
    <AppBar
      position="static"
      elevation={4}
      // the bar's own width decides its layout: text at 200 % or page zoom narrows it in rem alike
      sx={{ minHeight: 110, justifyContent: 'center', px: 1, py: 1, containerType: 'inline-size' }}
    >
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 1.5,
          // where the CPF would not fit beside the name, it takes a line of its own under it, whole
          [`@container (max-width: ${NARROW_REM}rem)`]: {
            '& [data-part="who"]': { display: 'contents' },
            '& [data-part="name"]': { flex: '1 1 0', minWidth: 0 },
            '& [data-part="cpf"]': { flexBasis: '100%', pl: 7 },
          },
        }}
      >
        <IconButton color="inherit" aria-label="Voltar" onClick={() => context.pop()}>
          <ArrowBackIcon />
        </IconButton>
        <CustomerAvatar name={user?.name} selfie={user?.selfie} tag={`saleHeader${user?.id ?? ''}`} />
        <Box data-part="who" sx={{ minWidth: 0 }}>
          <Typography
            data-part="name"
            component="h1"
            data-page-title={pageTitle}
            sx={{ fontSize: rem(16), color: '#FFFFFF', overflowWrap: 'anywhere' }}
          >
            {user?.name}
          </Typography>
          <Typography data-part="cpf" sx={{ fontSize: rem(13), color: '#FFFFFF' }}>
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
