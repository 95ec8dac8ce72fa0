/*
 * Draws a small tappable tile with the store's card, or a bundled placeholder when no card is
 * given. A given image passes from loading to ready or failed through its own load and error
 * events, and the tap works in each of these cases.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import ErrorIcon from '@mui/icons-material/Error';

export const CARD_PLACEHOLDER = 'assets/images/card-placeholder.png';

/** The store's card image (or the placeholder card); a tap opens the card customisation page. */
export function CardTile({ card, onTap }: { card: string | undefined; onTap: () => void }) {
  // Describes only the image at `card`; the placeholder branch ignores it.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  // While loading, the image is already mounted at opacity 0 beneath the grey box, because it has
  // to be rendered for its load event to arrive and set "ready". An empty `card` string counts as
  // no card and shows the placeholder.
  return (
    <Paper
      elevation={3}
      sx={{ width: 100, height: 60, flexShrink: 0, bgcolor: 'rgba(255, 255, 255, 0.8)', overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label="Personalizar cartão"
        sx={{ width: '100%', height: '100%', position: 'relative' }}
      >
        {card ? (
          <>
            {status === 'loading' && (
              <Box
                sx={{ position: 'absolute', inset: 4, borderRadius: '4px', bgcolor: 'grey.400' }}
                data-testid="card-loading"
              />
            )}
            {status === 'failed' ? (
              <ErrorIcon sx={{ color: 'error.main' }} data-testid="card-failed" />
            ) : (
              <Box
                component="img"
                src={card}
                alt="Cartão da loja"
                onLoad={() => setStatus('ready')}
                onError={() => setStatus('failed')}
                sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: status === 'ready' ? 1 : 0 }}
              />
            )}
          </>
        ) : (
          <Box
            component="img"
            src={CARD_PLACEHOLDER}
            alt="Cartão da loja"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '4px' }}
          />
        )}
      </ButtonBase>
    </Paper>
  );
}
