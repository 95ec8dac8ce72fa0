import Box from '@mui/material/Box';
import { useDeferredValue, useMemo, useState } from 'react';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { dropFocus } from '../../components/drop-focus';
import { moneyFieldText } from '../../components/masked-inputs/money-mask';
import { useScreenContext } from '../../components/screen-handle';
import { AmountBar } from './amount-bar';
import { SaleBloc } from './sale-bloc';
import { SummarizeSale } from './sale-event';
import { SaleHeader } from './sale-header';
import { SaleSteps } from './sale-steps';
import { PAGE_HEIGHT } from '../../components/page-height';

const ZERO = moneyFieldText(0);

/** Route "/sale": plan, instalments, first due date, down payment and description, then the amount and "Vender". */
export default function SaleScreen() {
  const bloc = useBloc(SaleBloc);
  const state = useBlocState(bloc);
  // a choice redraws the steps (the next one opens) in slices after the tap's own frame
  const shown = useDeferredValue(state);
  const context = useScreenContext();
  // the inputs live as long as this screen: back home drops them, back from the summary keeps them
  const [amount, setAmount] = useState(ZERO);
  const [downPayment, setDownPayment] = useState(ZERO);
  const [description, setDescription] = useState('');

  const inputs = useMemo(
    () => ({ downPayment, description, setDownPayment, setDescription }),
    [downPayment, description],
  );

  const sell = () => {
    dropFocus();
    void bloc.add(new SummarizeSale(amount, downPayment, description, context));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
      <SaleHeader user={state.user} pageTitle="Venda" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <SaleSteps bloc={bloc} state={shown} inputs={inputs} />
      </Box>
      <AmountBar plan={shown.selectedPlan} amount={amount} onAmount={setAmount} onSell={sell} />
    </Box>
  );
}
