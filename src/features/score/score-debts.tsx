/*
 * Turns a list of debts into a four-column table, or into a message with a picture when the list
 * is empty. It keeps no state and reports nothing back; rows follow the order of the array it is
 * given. Headings and cells are matched by position only, so a column has to be added or moved in
 * both places.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { imageUrl } from '../../components/asset-url';
import { parseToCurrency } from '../../helpers/format';
import type { DebitInfo } from '../../models/debit-info';
import { rem } from '../../components/rem';

/** The "Dívidas" tab: the bureau's debts in a table that scrolls sideways, or the no-debt message. */
export function ScoreDebts({ debts }: { debts: readonly DebitInfo[] }) {
  // Returning here means the table is never drawn with headings and no rows.
  if (debts.length === 0) {
    return (
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Typography sx={{ fontSize: rem(26), fontWeight: 'bold' }}>Esse cliente não possui dívidas</Typography>
        <Box
          component="img"
          src={imageUrl('document-proof.png')}
          alt=""
          sx={{ width: '100%', height: 300, objectFit: 'contain' }}
        />
      </Box>
    );
  }
  // The minimum width of 480 is what makes the table overflow: in a 360 px container 120 px are
  // left to scroll. A missing text field leaves its cell blank, while a missing amount is
  // formatted as 0. The array index is enough as a row key because the rows hold no state.
  return (
    // wider than the phone: it scrolls sideways, from the keyboard too
    <TableContainer tabIndex={0} role="region" aria-label="Tabela de dívidas" sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label="Dívidas" sx={{ minWidth: 480 }}>
        <TableHead>
          <TableRow>
            {['Instituição', 'Data', 'Valor', 'UF'].map((h) => (
              <TableCell key={h} sx={{ fontWeight: 'bold', whiteSpace: 'nowrap' }}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {debts.map((debt, i) => (
            <TableRow key={i}>
              <TableCell>{debt.institution ?? ''}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{debt.debtDate ?? ''}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>
                <Typography variant="money" sx={{ fontSize: 'inherit' }}>
                  {parseToCurrency(debt.amount ?? 0)}
                </Typography>
              </TableCell>
              <TableCell>{debt.uf ?? ''}</TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
