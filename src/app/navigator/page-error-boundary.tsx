import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

interface Props {
  /** reports what was caught (to the crash reporter) */
  onError: (error: unknown, componentStack?: string) => void;
  /** leaves the broken screen for the start */
  onHome: () => void;
  children: ReactNode;
}

export function ErrorFallback({ onHome }: { onHome: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ p: 3, pt: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}
    >
      <Typography variant="h6">Algo deu errado nesta tela.</Typography>
      <Typography>Tente novamente a partir do início.</Typography>
      <Button variant="contained" onClick={onHome}>
        Voltar ao início
      </Button>
    </Box>
  );
}

/** Keeps an error thrown while drawing a screen from blanking the app. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorFallback onHome={this.props.onHome} /> : this.props.children;
  }
}
