import Typography from '@mui/material/Typography';

// read by screen readers, takes no room on screen
const HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The heading of a page that draws no title: named for screen readers and the tab's title, not shown. */
export function HiddenPageHeading({ children }: { children: string }) {
  return (
    <Typography component="h1" sx={HIDDEN}>
      {children}
    </Typography>
  );
}
