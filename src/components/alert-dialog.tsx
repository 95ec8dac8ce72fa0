import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import { isIos } from '../helpers/platform-style';
import { rem } from './rem';
import { FadeIn } from './fade-in';
import { useSurfaceRef } from './surface-ref';

/** One button of the alert. `onPressed` gets the function that closes the dialog and decides itself whether to call it. */
export interface AlertAction {
  title: string;
  /** present and not null marks the primary action */
  primary?: unknown;
  onPressed?: (close: () => void) => void;
}

/** What the alert needs from the screen handle. */
export interface DialogHost {
  showDialog(render: (close: () => void) => ReactNode): Promise<void>;
}

interface ViewProps {
  title: string;
  content: ReactNode[];
  actions: AlertAction[];
  close: () => void;
  ios: boolean;
}

function AlertDialogView({ title, content, actions, close, ios }: ViewProps) {
  // closes at once (no exit animation): a pop right after must reach the page, not this dialog
  const requestClose = close;
  const surfaceRef = useSurfaceRef();
  const body = (
    <Stack spacing={1} sx={ios ? { textAlign: 'center', fontSize: rem(13) } : undefined}>
      {content.map((item, index) => (
        <div key={index}>{item}</div>
      ))}
    </Stack>
  );
  const button = (action: AlertAction, index: number) => (
    <Button
      key={index}
      variant="text"
      onClick={() => action.onPressed?.(requestClose)}
      sx={{
        color: action.primary != null ? (t) => t.palette.brandText ?? t.palette.primary.main : 'text.primary',
        ...(ios && { minHeight: 44, minWidth: 44, flex: 1, textTransform: 'none', fontSize: rem(17), borderRadius: 0 }),
        ...(ios && index > 0 && { borderLeft: 1, borderColor: 'divider' }),
      }}
    >
      {action.title}
    </Button>
  );
  // put on the body by React itself: the library's own portal finds its place in an effect and then draws the
  // whole dialog again at once, in the task that mounts it (~90 ms at 4× CPU over a long statement)
  return createPortal(
    <Dialog
      ref={surfaceRef}
      open
      disablePortal
      onClose={requestClose}
      // fades in without forcing the new dialog's layout in the task that draws it
      slots={{ transition: FadeIn }}
      slotProps={{
        backdrop: { slots: { transition: FadeIn } },
        paper: ios ? { sx: { borderRadius: '14px', width: 270, maxWidth: 'calc(100% - 32px)', m: 2 } } : undefined,
      }}
    >
      <DialogTitle sx={ios ? { textAlign: 'center', fontSize: rem(17), fontWeight: 600, pb: 0.5 } : undefined}>
        {title}
      </DialogTitle>
      <DialogContent sx={ios ? { pb: 2 } : undefined}>{body}</DialogContent>
      {actions.length > 0 && (
        <DialogActions
          disableSpacing={ios}
          sx={
            ios
              ? { p: 0, borderTop: 1, borderColor: 'divider', flexDirection: actions.length > 2 ? 'column' : 'row' }
              : undefined
          }
        >
          {actions.map(button)}
        </DialogActions>
      )}
    </Dialog>,
    document.body,
  );
}

/**
 * The shared alert: Material look everywhere except iOS, which gets its own alert
 * style. Completes when the dialog has closed (by an action or a tap outside).
 * Content given as a function gets the close function too (for buttons inside it).
 */
export function showAlertDialog(
  context: DialogHost,
  title: string,
  content: ReactNode[] | ((close: () => void) => ReactNode[]),
  actions: AlertAction[],
): Promise<void> {
  const ios = isIos();
  return context.showDialog((close) => (
    <AlertDialogView
      title={title}
      content={typeof content === 'function' ? content(close) : content}
      actions={actions}
      close={close}
      ios={ios}
    />
  ));
}
