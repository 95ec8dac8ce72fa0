import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';

// a load that ends quickly shows nothing: the spinner only fades in after a moment
const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** What a page shows while its screen's code is still on the way. */
export function PageLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10, animation: `${appear} 200ms 300ms both` }}>
      <CircularProgress aria-label="Carregando" />
    </Box>
  );
}
