/*
 * Stands in for the header with grey bars that share one style and one endless shimmer, and tells
 * assistive technology that the area is busy.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

/**
 * The gradient is twice the bar's width, so percentages act in reverse: on a 100px bar, -200% puts
 * it 200px to the right and 200% puts it 200px to the left. Both ends are out of sight, so the
 * loop restarts without a jump.
 */
const shimmer = keyframes`
  from { background-position: -200% 0; }
  to { background-position: 200% 0; }
`;

const bar = {
  height: 12,
  backgroundColor: '#E0E0E0',
  backgroundImage:
    'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.6) 50%, rgba(255,255,255,0) 100%)',
  backgroundSize: '200% 100%',
  backgroundRepeat: 'no-repeat',
  animation: `${shimmer} 1.4s linear infinite`,
} as const;

/** Placeholder of the drawer header while the staff member, store and branch load. */
export function MenuHeaderSkeleton() {
  return (
    <Box aria-busy="true" aria-label="Carregando">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ ...bar, width: 100, height: 60, borderRadius: '4px', flexShrink: 0 }} />
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 1 }}>
          <Box sx={{ ...bar, width: '100%' }} />
          <Box sx={{ ...bar, width: '20vw', mt: 1 }} />
        </Box>
      </Box>
      <Box sx={{ ...bar, width: '30vw', mt: 1 }} />
    </Box>
  );
}
