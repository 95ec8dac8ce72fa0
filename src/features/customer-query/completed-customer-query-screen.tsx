import Box from '@mui/material/Box';
import { Routes } from '../../bloc/route-names';
import { useScreenContext } from '../../components/screen-handle';
import { SuccessFeedback } from '../../components/success-feedback';

/** "/queryCompleted": the end of the onboarding. */
export default function CompletedCustomerQueryScreen() {
  const context = useScreenContext();
  return (
    <Box component="main" sx={{ height: '100dvh', px: 2 }}>
      <SuccessFeedback
        pageHeading
        message="Tudo certo!"
        subtitle="você ja pode começar a vender para esse cliente."
        buttonText="Continuar"
        alignment="center"
        onPressed={() => context.replaceAllNamed(Routes.home)}
      />
    </Box>
  );
}
