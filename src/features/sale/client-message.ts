import type { ScreenContext } from '../../bloc/screen-context';
import { showAlertDialog } from '../../components/alert-dialog';

/** The "Atenção" dialog of a refused sale, with one "ok". */
export function showClientMessage(context: ScreenContext, message: string): Promise<void> {
  return showAlertDialog(
    context,
    'Atenção',
    [message],
    [{ title: 'ok', primary: true, onPressed: (close) => close() }],
  );
}
