import Button, { type ButtonProps } from '@mui/material/Button';
import { Readable } from './readable-colors';

/** Material green, the colour of the onboarding's confirming buttons, in the shade that carries white text. */
export const GREEN = Readable.greenFill;

/** A raised green button with white text. */
export function GreenButton({ sx, ...props }: ButtonProps) {
  return (
    <Button
      variant="contained"
      {...props}
      sx={[
        { bgcolor: GREEN, color: '#FFFFFF', '&:hover': { bgcolor: Readable.greenFillPressed } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
