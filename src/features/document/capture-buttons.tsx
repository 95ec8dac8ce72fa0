import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { PictureSource } from '../../platform/image-picker/image-picker-port';

/** "Tirar foto" and "Abrir galeria", side by side at the bottom of a step page. */
export function CaptureButtons({ onOpen }: { onOpen: (source: PictureSource) => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 2, mt: 'auto' }}>
      <Button variant="contained" startIcon={<CameraAltIcon />} onClick={() => onOpen('camera')}>
        Tirar foto
      </Button>
      <Button variant="contained" startIcon={<ImageIcon />} onClick={() => onOpen('gallery')}>
        Abrir galeria
      </Button>
    </Box>
  );
}
