import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { dropFocus } from '../../components/drop-focus';

// one element per card with styles built once per look: a card of Card, CardActionArea and Typography took four
// styled parts per card, and a plan with twelve instalments drew them all in the task of the plan's tap
const Card = styled(ButtonBase, { shouldForwardProp: (prop) => prop !== 'chosen' })<{ chosen: boolean }>(
  ({ theme }) => ({
    ...theme.typography.body1,
    display: 'block',
    width: '100%',
    padding: theme.spacing(1.5, 1),
    textAlign: 'center',
    fontWeight: 500,
    borderRadius: theme.shape.borderRadius,
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[1],
    // the highlight of a touched or focused card: its own text colour, faintly
    '&:hover, &.Mui-focusVisible': {
      backgroundImage:
        'linear-gradient(color-mix(in srgb, currentColor 8%, transparent), color-mix(in srgb, currentColor 8%, transparent))',
    },
    '@media (hover: none)': { '&:hover:not(.Mui-focusVisible)': { backgroundImage: 'none' } },
    variants: [
      {
        props: { chosen: true },
        style: {
          backgroundColor: theme.palette.primary.main,
          borderColor: theme.palette.primary.main,
          color: '#FFFFFF',
          boxShadow: theme.shadows[4],
        },
      },
    ],
  }),
);

/** A selectable card of the sale steps; the chosen one is filled with the primary colour, in white. */
export function ChoiceCard({
  chosen,
  onSelect,
  children,
  label,
}: {
  chosen: boolean;
  onSelect: () => void;
  children: ReactNode;
  label?: string;
}) {
  return (
    <Card
      chosen={chosen}
      aria-pressed={chosen}
      aria-label={label}
      onClick={() => {
        dropFocus();
        onSelect();
      }}
    >
      {children}
    </Card>
  );
}
