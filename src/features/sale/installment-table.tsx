import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { centsFromReais, formatCents } from '../../helpers/money';
import type { Installment } from '../../models/installment';
import { shortDate } from './sale-texts';

export const MONO = '"Roboto Mono", ui-monospace, monospace';

/** The calculated instalments in the service's order: number, due date, amount. */
export function InstallmentTable({ installments }: { installments: readonly Installment[] }) {
  return (
    // the three columns fit the phone's width at large text with narrow gaps; the table spreads them at rest
    // where the columns do not fit (page zoom) the table scrolls sideways: the keyboard reaches it too
    <TableContainer tabIndex={0} role="region" aria-label="Tabela de parcelas" sx={{ overflowX: 'auto' }}>
      <Table
        size="small"
        aria-label="Parcelas"
        sx={{
          '& .MuiTableCell-root': { px: 0.5 },
          '& .MuiTableCell-root:first-of-type': { pl: 0 },
          '& .MuiTableCell-root:last-of-type': { pr: 0 },
        }}
      >
        <TableHead>
          <TableRow>
            <TableCell>#</TableCell>
            <TableCell>Vencimento</TableCell>
            <TableCell align="right">Valor</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {installments.map((item, index) => (
            <TableRow key={index}>
              <TableCell>{item.number}</TableCell>
              <TableCell>{shortDate(item.statement?.dueDate)}</TableCell>
              <TableCell align="right" sx={{ fontFamily: MONO, whiteSpace: 'nowrap' }}>
                {formatCents(centsFromReais(item.amount ?? 0))}
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
