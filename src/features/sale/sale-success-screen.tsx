/*
 * Shows a full-height confirmation whose button hands the home route to replaceAllNamed on the
 * screen's context.
 */
import Box from '@mui/material/Box';
import { Routes } from '../../bloc/route-names';
import { useScreenContext } from '../../components/screen-handle';
import { SuccessFeedback } from '../../components/success-feedback';
import { PAGE_HEIGHT } from '../../components/page-height';

/** Route "/saleSuccess": the sale is recorded; "Continuar" starts over from a fresh home. */
export default function SaleSuccessScreen() {
  // Taken while rendering, because a hook cannot be called from inside the button's handler.
  const context = useScreenContext();
  return (
    <Box component="main" sx={{ height: PAGE_HEIGHT, px: 2 }}>
      <SuccessFeedback
        pageHeading
        message="Venda realizada!"
        subtitle=""
        buttonText="Continuar"
        onPressed={() => context.replaceAllNamed(Routes.home)}
      />
    </Box>
  );
}
