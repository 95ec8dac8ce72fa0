import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useComposition } from '../../bloc/composition';
import type { ScreenContext } from '../../bloc/screen-context';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { useScreenContext } from '../../components/screen-handle';
import { useScreenLifecycle } from '../../bloc/bloc-react';
import { showErrorNotification } from '../../helpers/notices';
import { ImagePicker, type PictureSource } from '../../platform/image-picker/image-picker-port';
import { checkPicture } from '../../platform/image-picker/picture-kind';
import { rem } from '../../components/rem';
import { Readable } from '../../components/readable-colors';

export const CaptureTexts = {
  check: 'Verifique que todo os dados estejam visiveis',
  cameraHint: 'Toque no botão no canto da tela para tirar uma foto',
  galleryHint: 'Toque no botão no canto da tela para abrir a galeria',
  notImage: 'O arquivo escolhido não é uma imagem.',
  tooLarge: 'A foto deve ter no máximo 20 MB.',
  undecodable:
    'Não foi possível abrir esta foto neste aparelho (fotos HEIC não são aceitas). Escolha ou tire uma foto em JPEG ou PNG.',
} as const;

export interface CaptureViewProps {
  source: PictureSource;
  title: string;
  /** "Enviar": the picture, and the handle of this view (to close it) */
  onSend: (picture: Blob, view: ScreenContext) => void;
}

/** An address to show a picture, released when the picture changes or the view closes. */
function usePictureUrl(picture: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!picture) return;
    const made = URL.createObjectURL(picture);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return picture ? url : undefined;
}

/**
 * The camera view and the gallery view: asks the picker at once, shows the
 * picture for a check and sends it. A new picture replaces the previous one;
 * a cancelled picker, a file that is not an image, one above 20 MB or one this
 * device cannot draw keeps it.
 */
export function CaptureView({ source, title, onSend }: CaptureViewProps) {
  const context = useScreenContext();
  const picker = useComposition().get(ImagePicker);
  const [picture, setPicture] = useState<Blob>();
  const url = usePictureUrl(picture);

  const ask = async () => {
    const picked = await picker.pickImage(source);
    if (!picked || !context.mounted) return;
    const check = await checkPicture(picked);
    if (check === 'notImage') return showErrorNotification(CaptureTexts.notImage);
    if (check === 'tooLarge') return showErrorNotification(CaptureTexts.tooLarge);
    // a picture the device cannot draw would show a broken preview and fail on every "Enviar"
    if (!(await picker.canDecode(picked))) return showErrorNotification(CaptureTexts.undecodable);
    if (context.mounted) setPicture(picked);
  };
  useScreenLifecycle(() => void ask());

  // a repeat while an upload runs is dropped by the step's machine (and the loading veil covers the view)
  const send = () => picture && onSend(picture, context);

  const Icon = source === 'camera' ? CameraAltIcon : ImageIcon;
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#000000',
        color: '#FFFFFF',
        position: 'relative',
      }}
    >
      <ScreenBar title={title} />
      {url ? (
        <>
          <Box sx={{ bgcolor: Readable.redFill, color: '#FFFFFF', px: 2, py: 1, textAlign: 'center' }}>
            <Typography sx={{ color: '#FFFFFF' }}>{CaptureTexts.check}</Typography>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <Box
              component="img"
              src={url}
              alt="Foto escolhida"
              sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
          <ButtonBase
            onClick={send}
            sx={{
              width: '100%',
              minHeight: 56,
              gap: 1,
              bgcolor: Readable.successFill,
              color: '#FFFFFF',
              fontSize: rem(18),
              flexShrink: 0,
            }}
          >
            <UploadIcon />
            Enviar
          </ButtonBase>
        </>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ fontSize: rem(20), textAlign: 'center', color: '#FFFFFF' }}>
            {source === 'camera' ? CaptureTexts.cameraHint : CaptureTexts.galleryHint}
          </Typography>
        </Box>
      )}
      <Fab
        aria-label={source === 'camera' ? 'Tirar foto' : 'Abrir galeria'}
        onClick={() => void ask()}
        sx={{ position: 'absolute', right: 16, bottom: url ? 56 + 16 : 16 }}
      >
        <Icon />
      </Fab>
    </Box>
  );
}

/** Opens the camera or gallery view on top of `context`. */
export function openCaptureView(context: ScreenContext, props: CaptureViewProps): void {
  context.push({ name: 'captureView', render: () => <CaptureView {...props} /> });
}
