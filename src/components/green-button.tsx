import Button, { type ButtonProps } from '@mui/material/Button';

/** Material green, the colour of the onboarding's confirming buttons. */
export const GREEN = '#4CAF50';

/** A raised green button with white text. */
export function GreenButton({ sx, ...props }: ButtonProps) {
  return <Button variant="contained" {...props} sx={[{ bgcolor: GREEN, color: '#FFFFFF', '&:hover': { bgcolor: '#43A047' } }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
