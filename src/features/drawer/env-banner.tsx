import Box from '@mui/material/Box';
import { rem } from '../../components/rem';

/** A ribbon across the header's bottom-end corner naming a non-production environment. */
export function EnvBanner({ label }: { label: string }) {
  return (
    <Box
      role="note"
      aria-label={`Ambiente: ${label}`}
      sx={{
        position: 'absolute',
        // centred on the corner's diagonal, 32 px in from both edges
        right: -28,
        bottom: 24,
        width: 120,
        transform: 'rotate(-45deg)',
        bgcolor: 'rgba(183, 28, 28, 0.63)',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: rem(10.2),
        lineHeight: 1.57,
        textAlign: 'center',
        boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
        pointerEvents: 'none',
      }}
    >
      {label}
    </Box>
  );
}
