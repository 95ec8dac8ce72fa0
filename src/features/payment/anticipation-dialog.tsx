import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ScreenContext } from '../../bloc/screen-context';
import { showAlertDialog } from '../../components/alert-dialog';
import { MoneyInput } from '../../components/masked-inputs/money-input';
import { afterPaint } from '../../helpers/after-paint';
import { centsFromTyped, type Cents } from '../../helpers/money';

export const ANTICIPATE_ONE = 'Você deseja antencipar o item selecionado?';
export const ANTICIPATE_ALL = 'Você deseja antencipar todos os itens da fatura?';

function DiscountField({ onChange }: { onChange: (text: string) => void }) {
  // a fresh field each time the dialog opens: no discount left over from the last item
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // focused once the dialog is on screen: a focus while it is being drawn makes the browser lay the new dialog
  // out inside the task that draws it (~60 ms at 4× CPU over a long statement)
  useEffect(() => afterPaint(() => input.current?.focus()), []);
  return (
    <MoneyInput
      label="Desconto"
      value={text}
      slotProps={{ htmlInput: { ref: input } }}
      onChange={(masked) => {
        setText(masked);
        onChange(masked);
      }}
    />
  );
}

/**
 * The "Antecipação" question. Answers the discount typed (0 without the
 * discount field) when confirmed, undefined when cancelled or dismissed.
 */
export async function askAnticipation(
  context: ScreenContext,
  question: string,
  withDiscount: boolean,
): Promise<Cents | undefined> {
  let typed = '';
  let answer: Cents | undefined;
  const content = [<Typography key="q">{question}</Typography>];
  if (withDiscount) {
    content.push(
      <Box key="d" sx={{ pt: 1 }}>
        <DiscountField onChange={(text) => (typed = text)} />
      </Box>,
    );
  }
  await showAlertDialog(context, 'Antecipação', content, [
    { title: 'Cancelar', onPressed: (close) => close() },
    {
      title: 'Confirmar',
      primary: true,
      onPressed: (close) => {
        answer = centsFromTyped(typed);
        close();
      },
    },
  ]);
  return answer;
}
