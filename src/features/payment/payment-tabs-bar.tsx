import { memo, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { rem } from '../../components/rem';

export const STATEMENT_TABS = ['Fatura fechada', 'Próximas faturas'] as const;

const INDICATOR_MS = 300;
// a tab as the theme draws one, sharing the bar's width equally with the other (unselected: 96 % white, 4.6:1)
const tabSx = {
  typography: 'button',
  flex: '1 1 0',
  minHeight: 48,
  px: 2,
  py: 1.5,
  lineHeight: 1.25,
  textTransform: 'none',
  fontSize: rem(15),
  color: 'inherit',
  opacity: 0.96,
  '&[aria-selected=true]': { opacity: 1 },
} as const;

/** Arrow keys, Home and End move the focus along the tabs; Enter or Space (a click) opens one. */
function moveFocus(event: KeyboardEvent<HTMLDivElement>) {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role=tab]')];
  const at = tabs.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  const to = ({ ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 } as Record<string, number>)[
    event.key
  ];
  if (to === undefined) return;
  event.preventDefault();
  tabs[(to + tabs.length) % tabs.length].focus();
}

/**
 * "Detalhes da fatura" with the two statement tabs, switched by tapping only.
 * The tabs share the bar's width equally, so the indicator is half of it moved
 * by the tab's index: nothing is measured (a tab list that measures its tabs
 * forces the whole new page's layout in the task that draws it).
 */
export const PaymentTabsBar = memo(function PaymentTabsBar({
  tab,
  onTab,
}: {
  tab: number;
  onTab: (tab: number) => void;
}) {
  const share = 100 / STATEMENT_TABS.length;
  return (
    <ScreenBar title="Detalhes da fatura">
      <Box role="tablist" onKeyDown={moveFocus} sx={{ display: 'flex', position: 'relative' }}>
        {STATEMENT_TABS.map((label, index) => (
          <ButtonBase
            key={label}
            role="tab"
            focusRipple
            aria-selected={index === tab}
            tabIndex={index === tab ? 0 : -1}
            onClick={() => index !== tab && onTab(index)}
            sx={tabSx}
            id={`statement-tab-${index}`}
            aria-controls={`statement-page-${index}`}
          >
            {label}
          </ButtonBase>
        ))}
        <Box
          aria-hidden="true"
          data-part="tab-indicator"
          style={{ transform: `translateX(${tab * 100}%)` }}
          sx={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: 2,
            width: `${share}%`,
            bgcolor: '#FFFFFF',
            transition: `transform ${INDICATOR_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        />
      </Box>
    </ScreenBar>
  );
});
