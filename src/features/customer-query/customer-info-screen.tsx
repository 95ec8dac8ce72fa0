/*
 * Shows the customer held by the shared CustomerQueryBloc as label-and-value lines under a header,
 * and leads on to the questionnaire. The lines come in order from customer-info-lines; here they
 * are only laid out. Without a customer both line lists are left out, yet the header, the
 * personal-data heading and the button still render. The page reads the bloc and adds no event to
 * it; both ways out go through the screen context.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc } from '../../bloc/composition';
import { Routes } from '../../bloc/route-names';
import { CustomerHeader } from '../../components/customer-header';
import { useScreenContext } from '../../components/screen-handle';
import { useBackAction } from '../../components/use-back-action';
import { CustomerQueryBloc } from './customer-query-bloc';
import { addressLines, lineText, personalLines, type InfoLine } from './customer-info-lines';
import { rem } from '../../components/rem';
import { HiddenPageHeading } from '../../components/hidden-page-heading';
import { PAGE_HEIGHT } from '../../components/page-height';

/**
 * The index serves as the key because labels can repeat: two parents with the same name give two
 * equal labels.
 */
function Lines({ lines }: { lines: InfoLine[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      {lines.map((line, i) => (
        <Typography key={i}>{lineText(line)}</Typography>
      ))}
    </Box>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: rem(20), fontWeight: 700, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** "/customerQueryInfo": what the service knows of the customer, then "Continuar" to the questionnaire. */
export default function CustomerInfoScreen() {
  const { customer } = useBlocState(useBloc(CustomerQueryBloc));
  const context = useScreenContext();
  // the query replaced the stack: back returns to home ("Novo cliente"), where it started
  useBackAction(() => context.replaceAllNamed(Routes.home));
  // the content slides up 150 px and fades in over 400 ms, once per page
  const [entered, setEntered] = useState(false);
  // Waiting for a frame lets the hidden position render first, so the CSS transition has a start
  // value to run from; the cleanup cancels the frame if the page unmounts before it fires.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Undefined without a customer as well as for a customer without an address; in both cases the
  // address heading disappears together with its lines.
  const address = customer ? addressLines(customer) : undefined;

  return (
    <Box component="main" sx={{ height: PAGE_HEIGHT, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box
        data-entered={entered}
        sx={{
          p: 3,
          transform: entered ? 'translateY(0)' : 'translateY(150px)',
          opacity: entered ? 1 : 0,
          transition: 'transform 400ms ease-out, opacity 400ms ease-out',
        }}
      >
        <HiddenPageHeading>Dados do cliente</HiddenPageHeading>
        <CustomerHeader customer={customer} />
        <Heading>Dados pessoais</Heading>
        {customer && <Lines lines={personalLines(customer)} />}
        {address && (
          <>
            <Heading>Endereço</Heading>
            <Lines lines={address} />
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 4, mb: 2 }}>
          <Button
            variant="contained"
            endIcon={<ArrowForwardIcon />}
            onClick={() => context.pushNamed(Routes.suitability)}
          >
            Continuar
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
