import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';

const MOVE_MS = 300;
const opening = keyframes`from { grid-template-rows: 0fr; } to { grid-template-rows: 1fr; }`;

const Rows = styled('div', { shouldForwardProp: (prop) => prop !== 'open' })<{ open: boolean }>({
  display: 'grid',
  gridTemplateRows: '0fr',
  transition: `grid-template-rows ${MOVE_MS}ms ease-in-out`,
  variants: [
    { props: { open: true }, style: { gridTemplateRows: '1fr', animation: `${opening} ${MOVE_MS}ms ease-in-out` } },
  ],
});

const Clip = styled('div')({ overflow: 'hidden', minHeight: 0 });

/**
 * How a sale step's section opens and closes: the browser's own animation of the section's row, where MUI's
 * Collapse measured the section in script (a layout of the whole page forced inside every choice's task). A closed
 * section's content goes once it has closed, as with the Collapse.
 */
export function StepSection({
  in: open = false,
  className,
  children,
}: {
  in?: boolean;
  className?: string;
  children?: ReactNode;
}) {
  const [kept, setKept] = useState(open);
  if (open && !kept) setKept(true);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setKept(false), MOVE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  if (!open && !kept) return null;
  return (
    <Rows open={open} className={className}>
      <Clip>{children}</Clip>
    </Rows>
  );
}
