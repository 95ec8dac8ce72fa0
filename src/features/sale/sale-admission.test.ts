/*
 * Checks which refusal a customer gets, by parsing raw records and comparing the result with the
 * rule's own message. Each case begins with a record that passes all the rules and overrides the
 * fields it is about, so a refusal can be traced to that change. The tables cover the order of the
 * rules, the waivers and the store status in both modes.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../models/customer';
import { Permissions } from '../../models/permissions';
import { ADMISSION_RULES, admissionRefusal, INELIGIBLE } from './sale-admission';

const inOrder = { phone_confirmed: true, documents_sent: 'ok', address_proof_status: 'ok', income_proof_status: 'ok' };
const allWaived = {
  sale_if_phone_not_confirmed: true,
  sale_if_documents_not_sent: true,
  sale_if_documents_not_aproved: true,
  sale_if_address_not_sent: true,
  sale_if_address_not_aproved: true,
  sale_if_income_not_sent: true,
  sale_if_income_not_aproved: true,
};
/**
 * Rule numbers in the table start at 1, so rule 3 is `ADMISSION_RULES[2]`; reordering the list
 * changes what these numbers mean.
 */
const message = (rule: number) => ADMISSION_RULES[rule - 1].message;

/**
 * The record goes through `Customer.parse`, so the snake_case keys are tested along with the
 * rules. Without `status` the customer has no store status, and eligibility cannot refuse the
 * sale.
 */
function refusal(user: object, permissions: object = {}, status?: number, legacy = false) {
  const customer = Customer.parse({
    store_customer_id: '1',
    user: { id: '1', ...inOrder, ...user },
    store_status: status === undefined ? undefined : { id: status },
  });
  return admissionRefusal(customer.user!, customer, Permissions.parse(permissions), legacy);
}

describe('staff permission rules', () => {
  it.each([
    ['phone not confirmed', { phone_confirmed: false }, {}, 1],
    ['no "phone_confirmed" at all', { phone_confirmed: null }, {}, 1],
    ['documents not sent', { documents_sent: 'not_sent' }, {}, 2],
    ['documents sent, not approved', { documents_sent: 'sent' }, {}, 3],
    ['documents invalid', { documents_sent: 'invalid' }, {}, 3],
    [
      'documents not sent, missing papers waived: rule 3 still fires',
      { documents_sent: 'not_sent' },
      { sale_if_documents_not_sent: true },
      3,
    ],
    ['address proof not sent', { address_proof_status: 'not_sent' }, {}, 4],
    ['address proof invalid', { address_proof_status: 'invalid' }, {}, 5],
    [
      'address proof not sent, missing waived: rule 5',
      { address_proof_status: 'not_sent' },
      { sale_if_address_not_sent: true },
      5,
    ],
    ['address proof as a number equals neither text', { address_proof_status: 2 }, {}, 5],
    ['income proof not sent', { income_proof_status: 'not_sent' }, {}, 6],
    ['income proof sent', { income_proof_status: 'sent' }, {}, 7],
    [
      'income proof not sent, missing waived: rule 7',
      { income_proof_status: 'not_sent' },
      { sale_if_income_not_sent: true },
      7,
    ],
    ['phone and documents both: the first rule wins', { phone_confirmed: false, documents_sent: 'not_sent' }, {}, 1],
    [
      'phone waived, documents missing',
      { phone_confirmed: false, documents_sent: 'not_sent' },
      { sale_if_phone_not_confirmed: true },
      2,
    ],
  ])('%s → rule %i', (_, user, permissions, rule) => {
    expect(refusal(user, permissions)).toBe(message(rule as number));
  });

  it('a customer in order is admitted; every rule waived admits the worst record', () => {
    expect(refusal({})).toBeUndefined();
    // All four fields are bad at once, so all seven rules would fire and each one needs its own
    // waiver in `allWaived`.
    const worst = {
      phone_confirmed: false,
      documents_sent: 'not_sent',
      address_proof_status: 'not_sent',
      income_proof_status: 'not_sent',
    };
    expect(refusal(worst, allWaived)).toBeUndefined();
  });
});

describe('eligibility by store mode', () => {
  // Each row holds the status id, the legacy flag and whether the sale is admitted. Ids 1 and 6
  // swap results between the modes: 1 is admitted in legacy mode alone, 6 outside it alone.
  it.each([
    [undefined, false, true],
    [undefined, true, true],
    [1, false, false],
    [1, true, true],
    [5, false, true],
    [5, true, true],
    [6, false, true],
    [6, true, false],
    [10, true, true],
    [11, true, true],
    [11, false, true],
    [2, true, false],
  ])('status %s, legacy %s: admitted %s', (status, legacy, admitted) => {
    expect(refusal({}, {}, status, legacy)).toBe(admitted ? undefined : INELIGIBLE);
  });

  it('the permission rules come before eligibility', () => {
    // Status 1 outside legacy mode would be refused too, so getting the phone message shows which
    // check ran first.
    expect(refusal({ phone_confirmed: false }, {}, 1)).toBe(message(1));
  });
});
