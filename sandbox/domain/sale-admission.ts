import { permissionsOf, type StaffRow } from './access';
import { refuse } from './refusal';
import type { AccountRow } from '../db/rows';

type Rule = { permission: string; fires: (person: AccountRow) => boolean; message: string };

/** The staff permission rules the app applies before a sale, in its order and with its texts; a granted permission waives its rule. */
const rules: Rule[] = [
  {
    permission: 'sale_if_phone_not_confirmed',
    fires: (p) => p.phone_confirmed !== 1,
    message: 'Você não tem permissão para realizar vendas para clientes sem números confirmados',
  },
  {
    permission: 'sale_if_documents_not_sent',
    fires: (p) => p.documents_sent === 'not_sent',
    message: 'Você não tem permissão para realizar vendas para clientes que não enviaram os documentos',
  },
  {
    permission: 'sale_if_documents_not_aproved',
    fires: (p) => p.documents_sent !== 'ok',
    message: 'Você não tem permissão para realizar vendas para clientes que os documentos não foram aprovados',
  },
  {
    permission: 'sale_if_address_not_sent',
    fires: (p) => p.address_proof_status === 'not_sent',
    message: 'Você não tem permissão para realizar vendas para clientes que não enviaram o comprovante de residência',
  },
  {
    permission: 'sale_if_address_not_aproved',
    fires: (p) => p.address_proof_status !== 'ok',
    message:
      'Você não tem permissão para realizar vendas para clientes que o comprovante de residência não foram aprovados',
  },
  {
    permission: 'sale_if_income_not_sent',
    fires: (p) => p.income_proof_status === 'not_sent',
    message: 'Você não tem permissão para realizar vendas para clientes que não enviaram o comprovante de renda',
  },
  {
    permission: 'sale_if_income_not_aproved',
    fires: (p) => p.income_proof_status !== 'ok',
    message:
      'Você não tem permissão para realizar vendas para clientes que o comprovante de renda não foram aprovados.',
  },
];

/**
 * The service holds the same admission line as the app, whatever a client
 * sends: the first rule that fires for this seller and customer refuses the
 * sale with 403 and the app's own text.
 */
export function checkAdmission(staff: StaffRow | undefined, person: AccountRow): void {
  if (!staff) return;
  const granted = permissionsOf(staff);
  const fired = rules.find((rule) => granted[rule.permission] !== true && rule.fires(person));
  if (fired) refuse(403, fired.permission, fired.message);
}
