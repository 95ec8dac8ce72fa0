/*
 * Draws one customer as a card that is clickable over its whole area and calls onSelect, leaving
 * the choice of what happens next to the parent.
 */
import { formatCpf } from '@brazilian-utils/brazilian-utils';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { CustomerAvatar } from '../../components/customer-avatar';
import type { Customer } from '../../models/customer';
import { rem } from '../../components/rem';
import { Unbroken } from '../../components/unbroken';

/** One found customer: avatar, name and CPF. */
export function CustomerCard({ customer, onSelect }: { customer: Customer; onSelect: () => void }) {
  // The user may be absent: the name is then blank, the CPF formatter gets an empty text and the
  // avatar tag is just "saleHeader". The text box below needs minWidth 0, since a flex child
  // otherwise refuses to shrink below its content and a long name could push past the card.
  const user = customer.user;
  return (
    <Card elevation={2}>
      <CardActionArea
        onClick={onSelect}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5 }}
      >
        <CustomerAvatar name={user?.name} selfie={user?.selfie} tag={`saleHeader${user?.id ?? ''}`} />
        <Box sx={{ minWidth: 0 }}>
          {/* a long name wraps at large text instead of being cut */}
          <Typography sx={{ fontSize: rem(16), fontWeight: 500, overflowWrap: 'anywhere' }}>{user?.name}</Typography>
          <Typography sx={{ fontSize: rem(13) }} color="text.secondary">
            CPF: <Unbroken>{formatCpf(user?.cpf ?? '')}</Unbroken>
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
