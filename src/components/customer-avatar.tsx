import Avatar from '@mui/material/Avatar';
import { getNameInitials } from '../helpers/format';

/**
 * The customer's photo, or the initials of the name without one. `tag` is the
 * shared-transition name of the customer (the list's avatar and the sale
 * header's are the same picture).
 */
export function CustomerAvatar({ name, selfie, tag, size = 40 }: { name?: string; selfie?: string; tag: string; size?: number }) {
  return (
    <Avatar
      src={selfie || undefined}
      alt={name ?? ''}
      data-hero-tag={tag}
      sx={{ width: size, height: size, bgcolor: 'secondary.main', color: 'secondary.contrastText', fontSize: size * 0.4 }}
    >
      {getNameInitials(name)}
    </Avatar>
  );
}
