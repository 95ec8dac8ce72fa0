import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ScreenContext } from '../../bloc/screen-context';
import { showAlertDialog } from '../../components/alert-dialog';

/** Reason codes of a sale without a token, as the service records them. */
export const NoTokenReasons = { noApp: '3', notInStore: '4' } as const;

/** "Venda sem token": the staff member says why; the dialog closes before the reason is handed on. */
export function showNoTokenDialog(context: ScreenContext, onReason: (code: string) => void): Promise<void> {
  return showAlertDialog(
    context,
    'Venda sem token',
    (close) => {
      const choose = (code: string) => {
        close();
        onReason(code);
      };
      return [
        'Por qual motivo não consegue validar a venda?',
        <Box key="gap" sx={{ height: 8 }} />,
        <Button key="app" variant="text" fullWidth onClick={() => choose(NoTokenReasons.noApp)}>
          Cliente sem acesso ao App
        </Button>,
        <Button key="store" variant="contained" fullWidth onClick={() => choose(NoTokenReasons.notInStore)}>
          Cliente não está na loja
        </Button>,
      ];
    },
    [{ title: 'Cancelar', onPressed: (close) => close() }],
  );
}
