import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { dropFocus } from '../../components/drop-focus';

/** A selectable card of the sale steps; the chosen one is filled with the primary colour, in white. */
export function ChoiceCard({ chosen, onSelect, children, label }: { chosen: boolean; onSelect: () => void; children: ReactNode; label?: string }) {
  return (
    <Card
      elevation={chosen ? 4 : 1}
      sx={{ bgcolor: chosen ? 'primary.main' : 'background.paper', color: chosen ? '#FFFFFF' : 'text.primary', border: 1, borderColor: chosen ? 'primary.main' : 'divider' }}
    >
      <CardActionArea
        aria-pressed={chosen}
        aria-label={label}
        onClick={() => {
          dropFocus();
          onSelect();
        }}
        sx={{ px: 1, py: 1.5, textAlign: 'center' }}
      >
        <Typography component="span" sx={{ fontWeight: 500, color: 'inherit' }}>
          {children}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
