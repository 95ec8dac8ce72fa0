/*
 * Lays out a customer's details as label and value lines. Each field is optional: a missing value
 * leaves its label standing alone, so the upper part of the tab keeps its shape even without a
 * customer. The address lines differ, as they are drawn only when an address exists, under a
 * heading that is always there.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { parseCalendarDate } from '../../helpers/calendar-date';
import { formatPhone } from '../../helpers/format';
import type { User } from '../../models/user';
import { rem } from '../../components/rem';

/**
 * An absent or empty value prints the label without a trailing space, which also lets "Filiação:"
 * serve as a plain heading for the parents below it.
 */
function Line({ label, value }: { label: string; value?: string }) {
  return (
    <Typography sx={{ py: 0.5 }}>
      <Box component="span" sx={{ color: 'text.primary', fontWeight: 500 }}>
        {label}
      </Box>
      {value ? ` ${value}` : ''}
    </Typography>
  );
}

/** "d/MM/y", empty when absent or unreadable. */
function birthdate(text?: string): string {
  // The day has no leading zero but the month does: 5 March 1990 becomes 5/03/1990.
  const day = parseCalendarDate(text);
  return day ? format(day, 'd/MM/y') : '';
}

/** The "Dados Pessoais" tab: documents, parents, contact and address. */
export function ScorePersonalData({ customer }: { customer?: User }) {
  const address = customer?.address;
  return (
    <Box sx={{ p: 2 }}>
      <Line label="RG:" value={customer?.rg} />
      <Line label="Data de nascimento:" value={birthdate(customer?.birthdate)} />
      <Line label="Filiação:" />
      {(customer?.parents ?? []).map((parent, i) => (
        <Typography key={i} sx={{ py: 0.25, pl: 1 }}>
          {parent}
        </Typography>
      ))}
      <Line label="Celular:" value={customer?.phone ? formatPhone(customer.phone) : ''} />
      <Line label="E-mail:" value={customer?.email} />
      <Typography component="h2" sx={{ fontSize: rem(20), fontWeight: 'bold', mt: 2, mb: 1 }}>
        Endereço
      </Typography>
      {address && (
        <>
          <Line label="CEP:" value={address.cep} />
          <Line label="Endereço:" value={address.street} />
          <Line label="Número:" value={address.number} />
          <Line label="Complemento:" value={address.complement} />
          <Line label="Cidade:" value={address.city} />
          <Line label="UF:" value={address.uf} />
        </>
      )}
    </Box>
  );
}
