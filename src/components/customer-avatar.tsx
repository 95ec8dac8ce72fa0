import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useState } from 'react';
import { getNameInitials } from '../helpers/format';

/**
 * The customer's photo (a pulsing grey square while it loads), or the initials
 * of the name without one or when it cannot be loaded. `tag` is the customer's
 * shared-transition name: the search list's avatar and the sale header's are
 * the same picture.
 */
export function CustomerAvatar({
  name,
  selfie,
  tag,
  size = 40,
}: {
  name?: string;
  selfie?: string;
  tag: string;
  size?: number;
}) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const initials = (
    <Avatar
      alt={name ?? ''}
      sx={{
        width: size,
        height: size,
        bgcolor: 'secondary.main',
        color: 'secondary.contrastText',
        fontSize: size * 0.4,
      }}
    >
      {getNameInitials(name)}
    </Avatar>
  );
  return (
    <Box data-hero-tag={tag} sx={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      {!selfie || phase === 'failed' ? (
        initials
      ) : (
        <>
          {phase === 'loading' && (
            <Skeleton
              variant="rounded"
              animation="pulse"
              width={size}
              height={size}
              sx={{ position: 'absolute', inset: 0, bgcolor: '#E0E0E0' }}
            />
          )}
          <Box
            component="img"
            key={selfie}
            src={selfie}
            alt={name ?? ''}
            referrerPolicy="no-referrer"
            onLoad={() => setPhase('shown')}
            onError={() => setPhase('failed')}
            sx={{
              width: size,
              height: size,
              borderRadius: '50%',
              objectFit: 'cover',
              display: 'block',
              opacity: phase === 'shown' ? 1 : 0,
            }}
          />
        </>
      )}
    </Box>
  );
}
