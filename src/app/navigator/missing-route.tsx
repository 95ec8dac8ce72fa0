/*
 * Draws a centred notice with the title, a message that the screen is not available yet, and the
 * requested route in small print, so that a report of this page tells which route was asked for.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** What a route shows while its screen does not exist. */
export function MissingRoute({ route }: { route: string }) {
  return (
    <Box sx={{ p: 3, pt: 8, textAlign: 'center' }}>
      <Typography variant="h6" component="h1">
        Talvio loja
      </Typography>
      <Typography sx={{ mt: 1 }}>Esta tela ainda não está disponível.</Typography>
      <Typography variant="caption" component="p" sx={{ mt: 1, opacity: 0.7 }}>
        {route}
      </Typography>
    </Box>
  );
}
