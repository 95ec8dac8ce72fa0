import Box from '@mui/material/Box';

// fast-out-slow-in
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DURATION_MS = 200;

/** Where each bar sits: closed, three bars; open, an arrow (drawn pointing right, turned half a circle). */
const BARS = [
  {
    closed: 'translate(12px, 6px) rotate(0deg) scaleX(1)',
    open: 'translate(16.5px, 8.5px) rotate(45deg) scaleX(0.55)',
  },
  { closed: 'translate(12px, 12px) rotate(0deg) scaleX(1)', open: 'translate(12px, 12px) rotate(0deg) scaleX(0.89)' },
  {
    closed: 'translate(12px, 18px) rotate(0deg) scaleX(1)',
    open: 'translate(16.5px, 15.5px) rotate(-45deg) scaleX(0.55)',
  },
];

/** The menu icon that turns into an arrow while the drawer is open. */
export function MenuArrowIcon({ open }: { open: boolean }) {
  const transition = `transform ${DURATION_MS}ms ${EASE}`;
  return (
    <Box
      component="svg"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-open={open}
      sx={{ width: 24, height: 24, display: 'block', fill: 'currentColor' }}
    >
      <g
        style={{
          transformOrigin: '12px 12px',
          transformBox: 'view-box',
          transform: open ? 'rotate(180deg)' : 'rotate(0deg)',
          transition,
        }}
      >
        {BARS.map((bar, i) => (
          <g
            key={i}
            style={{
              transformBox: 'view-box',
              transformOrigin: '0 0',
              transform: open ? bar.open : bar.closed,
              transition,
            }}
          >
            <rect x={-9} y={-1} width={18} height={2} />
          </g>
        ))}
      </g>
    </Box>
  );
}
