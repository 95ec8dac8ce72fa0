import { useState } from 'react';
import { formatCpf } from '@brazilian-utils/brazilian-utils';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import PersonIcon from '@mui/icons-material/Person';
import type { User } from '../models/user';
import { ThemeColors } from './theme-colors';
import { rem } from './rem';
import { Unbroken } from './unbroken';

const SIZE = 80;

export interface CustomerHeaderProps {
  /** may be absent (nothing searched yet) */
  customer?: User;
  /** drawn on a coloured bar: icon, border and texts in white */
  inverted?: boolean;
}

/** The customer's picture, name and CPF. */
export function CustomerHeader({ customer, inverted = false }: CustomerHeaderProps) {
  const dark = useTheme().palette.mode === 'dark';
  const white = inverted || dark;
  const textColor = white ? '#FFFFFF' : 'text.primary';
  const cpf = customer?.cpf ? formatCpf(customer.cpf) : '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }} data-testid="customer-header">
      <Box data-hero-tag="customerQueryInfo" sx={{ width: SIZE, height: SIZE, flex: 'none' }}>
        {customer?.selfie ? (
          <Selfie
            key={customer.selfie}
            address={customer.selfie}
            iconColor={white ? '#FFFFFF' : ThemeColors.textColor.value.hex}
          />
        ) : (
          <Box
            data-testid="customer-picture-none"
            sx={{
              width: SIZE,
              height: SIZE,
              borderRadius: '50%',
              border: `1px solid ${white ? '#FFFFFF' : 'rgba(0, 0, 0, 0.2)'}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
            }}
          >
            <PersonIcon sx={{ fontSize: 60, color: white ? '#FFFFFF' : ThemeColors.textColor.value.hex }} />
          </Box>
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: rem(18), fontWeight: 700, color: textColor, overflowWrap: 'anywhere' }}>
          {customer?.name ?? ''}
        </Typography>
        <Typography sx={{ color: textColor }}>
          CPF: <Unbroken>{cpf}</Unbroken>
        </Typography>
      </Box>
    </Box>
  );
}

/** The selfie in a circle: a shimmering placeholder while it loads, an error icon when it cannot be loaded. */
function Selfie({ address, iconColor }: { address: string; iconColor: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') {
    return (
      <Box
        data-testid="customer-picture-error"
        sx={{ width: SIZE, height: SIZE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ErrorIcon sx={{ fontSize: 40, color: iconColor }} />
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE }}>
      {phase === 'loading' && (
        <Skeleton
          data-testid="customer-picture-loading"
          variant="rounded"
          animation="wave"
          width={SIZE}
          height={SIZE}
          sx={{ position: 'absolute', inset: 0, bgcolor: '#E0E0E0', borderRadius: 2 }}
        />
      )}
      <Box
        component="img"
        src={address}
        alt="Foto do cliente"
        referrerPolicy="no-referrer"
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          objectFit: 'cover',
          opacity: phase === 'shown' ? 1 : 0,
          display: 'block',
        }}
      />
    </Box>
  );
}
