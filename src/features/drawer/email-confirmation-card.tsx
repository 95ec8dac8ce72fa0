import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import { Readable } from '../../components/readable-colors';

export function confirmationText(email: string): string {
  return (
    'Por favor clique no link de confirmação enviado para o e-mail ' +
    email +
    ', você precisa completar esse passo para confirmamos sua identidade. Caso não tenha recebido o e-mail, toque aqui para reenvia-lo'
  );
}

/** Warns that the store's e-mail is not confirmed; a tap resends the confirmation. */
export function EmailConfirmationCard({ email, onTap }: { email: string; onTap: () => void }) {
  return (
    <Card sx={{ bgcolor: Readable.alertFill, color: '#FFFFFF', m: 1 }} elevation={2}>
      <ButtonBase
        onClick={onTap}
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'flex-start',
          textAlign: 'left',
          p: 1.5,
          gap: 1.5,
          width: '100%',
        }}
      >
        <ErrorIcon sx={{ color: '#FFFFFF', mt: 0.25 }} />
        {/* the address is one long word: it breaks inside the card rather than running out of it */}
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>Atenção!</Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, color: '#FFFFFF', overflowWrap: 'anywhere' }}>
            {confirmationText(email)}
          </Typography>
        </Box>
      </ButtonBase>
    </Card>
  );
}
