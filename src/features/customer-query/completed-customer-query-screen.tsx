import Box from '@mui/material/Box';
import { Routes } from '../../bloc/route-names';
import { useScreenContext } from '../../components/screen-handle';
import { SuccessFeedback } from '../../components/success-feedback';
import { useBackAction } from '../../components/use-back-action';
import { PAGE_HEIGHT } from '../../components/page-height';

/** "/queryCompleted": the end of the onboarding. */
export default function CompletedCustomerQueryScreen() {
  const context = useScreenContext();
  const home = () => context.replaceAllNamed(Routes.home);
  // the onboarding is over: back, like "Continuar", goes home rather than into the step pages
  useBackAction(home);
  return (
    <Box component="main" sx={{ height: PAGE_HEIGHT, px: 2 }}>
      <SuccessFeedback
        pageHeading
        message="Tudo certo!"
        subtitle="você ja pode começar a vender para esse cliente."
        buttonText="Continuar"
        alignment="center"
        onPressed={home}
      />
    </Box>
  );
}
