/*
 * Decides whether a sale to a customer may begin, answering with the text of the first obstacle or
 * with undefined. `admissionRefusal` walks the ordered rules, each of which a staff permission can
 * waive, and looks at the store status once no rule has fired. It makes no request and keeps
 * nothing between calls.
 */
import type { Customer } from '../../models/customer';
import type { Permissions } from '../../models/permissions';
import type { User } from '../../models/user';

const NOT_SENT = 'not_sent';
const OK = 'ok';

interface Rule {
  waived: (p: Permissions) => boolean;
  fires: (u: User) => boolean;
  message: string;
}

/** The staff permission rules, in the order they are tested; the first that fires refuses the sale. */
export const ADMISSION_RULES: readonly Rule[] = [
  {
    waived: (p) => p.saleIfPhoneNotConfirmed,
    // a record without "phone_confirmed" counts as unconfirmed
    fires: (u) => u.phoneConfirmed !== true,
    message: 'Você não tem permissão para realizar vendas para clientes sem números confirmados',
  },
  {
    waived: (p) => p.saleIfDocumentsNotSent,
    fires: (u) => u.documentsSent === NOT_SENT,
    message: 'Você não tem permissão para realizar vendas para clientes que não enviaram os documentos',
  },
  {
    waived: (p) => p.saleIfDocumentsNotAproved,
    // Also true for `not_sent`, so waiving the rule above is not enough for missing documents:
    // with that waiver alone they are refused here. The address and income pairs work the same
    // way.
    fires: (u) => u.documentsSent !== OK,
    message: 'Você não tem permissão para realizar vendas para clientes que os documentos não foram aprovados',
  },
  {
    waived: (p) => p.saleIfAddressNotSent,
    fires: (u) => u.addressProofStatus === NOT_SENT,
    message: 'Você não tem permissão para realizar vendas para clientes que não enviaram o comprovante de residência',
  },
  {
    waived: (p) => p.saleIfAddressNotAproved,
    fires: (u) => u.addressProofStatus !== OK,
    message:
      'Você não tem permissão para realizar vendas para clientes que o comprovante de residência não foram aprovados',
  },
  {
    waived: (p) => p.saleIfIncomeNotSent,
    fires: (u) => u.incomeProofStatus === NOT_SENT,
    message: 'Você não tem permissão para realizar vendas para clientes que não enviaram o comprovante de renda',
  },
  {
    waived: (p) => p.saleIfIncomeNotAproved,
    fires: (u) => u.incomeProofStatus !== OK,
    message:
      'Você não tem permissão para realizar vendas para clientes que o comprovante de renda não foram aprovados.',
  },
];

export const INELIGIBLE = 'Esse cliente está atualmente inelegível para venda';

const LEGACY_ELIGIBLE = [1, 5, 10, 11];

/** Why this staff member may not sell to this customer, or undefined when they may. */
export function admissionRefusal(
  user: User,
  customer: Customer,
  permissions: Permissions,
  legacyMode: boolean,
): string | undefined {
  const rule = ADMISSION_RULES.find((r) => !r.waived(permissions) && r.fires(user));
  if (rule) return rule.message;
  const status = customer.storeStatus;
  // A customer with no store status is admitted in either mode.
  if (status === undefined) return undefined;
  // The modes treat an unlisted id differently: 6 is refused in legacy mode and admitted
  // otherwise. A status without an id becomes NaN, which the list does not hold, so legacy mode
  // refuses it while the other mode admits it.
  const eligible = legacyMode ? LEGACY_ELIGIBLE.includes(status.id ?? NaN) : status.id !== 1;
  return eligible ? undefined : INELIGIBLE;
}
