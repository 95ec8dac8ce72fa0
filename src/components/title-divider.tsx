import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

/** A line, the title, and another line; both lines share the free width. */
export function TitleDivider({ title }: { title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Divider sx={{ flex: 1 }} />
      <Typography component="span" sx={{ px: 1, pb: 0.5 }}>
        {title}
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}
