import { format } from 'date-fns';
import type { PhoneDateMismatch } from '../api/service-clock';
import type { ScreenContext } from '../bloc/screen-context';
import { showAlertDialog } from './alert-dialog';

/** What the clerk is told when the phone's date is not the service's. */
export function wrongPhoneDateText({ phone, service }: PhoneDateMismatch): string {
  const day = (date: Date) => format(date, 'dd/MM/y');
  return (
    `A data deste celular está errada: ele mostra ${day(phone)}, mas hoje é ${day(service)}. ` +
    'As datas enviadas usam a data de hoje. Acerte a data e a hora do celular nas configurações.'
  );
}

/**
 * Tells the clerk, with the "Atenção" dialog, that the phone's date is wrong;
 * resolves at once when it is not, or when the dialog is closed.
 */
export function tellWrongPhoneDate(context: ScreenContext, mismatch: PhoneDateMismatch | undefined): Promise<void> {
  if (!mismatch || !context.mounted) return Promise.resolve();
  return showAlertDialog(
    context,
    'Atenção',
    [wrongPhoneDateText(mismatch)],
    [{ title: 'ok', primary: true, onPressed: (close) => close() }],
  );
}
