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
// the picture (80 px), the gap and "CPF: 000.000.000-00" in 16 px text need about 19rem
const NARROW_REM = 19;
// and there the picture is smaller, so the name beside it takes fewer lines
const NARROW_SIZE = 56;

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
    // the header's own width decides its layout: text at 200 % or page zoom narrows it in rem alike
    <Box sx={{ containerType: 'inline-size' }} data-testid="customer-header">
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'auto minmax(0, 1fr)',
          columnGap: 2,
          alignItems: 'center',
          // where "CPF: 000.000.000-00" would not fit beside the picture, it takes the whole line under both
          [`@container (max-width: ${NARROW_REM}rem)`]: {
            '& [data-part="cpf"]': { gridColumn: '1 / -1', gridRow: 2, mt: 0.5 },
            '& [data-part="name"]': { gridRow: 1, alignSelf: 'center' },
            '& [data-part="picture"]': { gridRow: 1, width: NARROW_SIZE, height: NARROW_SIZE },
          },
        }}
      >
        <Box
          data-part="picture"
          data-hero-tag="customerQueryInfo"
          sx={{ width: SIZE, height: SIZE, gridRow: 'span 2' }}
        >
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
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                border: `1px solid ${white ? '#FFFFFF' : 'rgba(0, 0, 0, 0.2)'}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              <PersonIcon
                sx={{ width: '75%', height: '75%', color: white ? '#FFFFFF' : ThemeColors.textColor.value.hex }}
              />
            </Box>
          )}
        </Box>
        <Typography
          data-part="name"
          sx={{
            fontSize: rem(18),
            fontWeight: 700,
            // a long name on two or three lines stays one block, not three spaced lines
            lineHeight: 1.25,
            color: textColor,
            overflowWrap: 'anywhere',
            alignSelf: 'end',
          }}
        >
          {customer?.name ?? ''}
        </Typography>
        <Typography data-part="cpf" sx={{ color: textColor, alignSelf: 'start' }}>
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
        sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ErrorIcon sx={{ width: '50%', height: '50%', color: iconColor }} />
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {phase === 'loading' && (
        <Skeleton
          data-testid="customer-picture-loading"
          variant="rounded"
          animation="wave"
          width="100%"
          height="100%"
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
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          objectFit: 'cover',
          opacity: phase === 'shown' ? 1 : 0,
          display: 'block',
        }}
      />
    </Box>
  );
}
