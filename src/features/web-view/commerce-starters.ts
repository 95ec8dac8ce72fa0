import type { ScreenContext } from '../../bloc/screen-context';

/**
 * How a page starts a sale or a receipt for a CPF. Registered in the
 * composition by the sale and receipt machines (they send `StarSaleWithCPF` /
 * `StarPaymentWithCPF`); a composition without one (a test, a trimmed build)
 * makes pages say the function is not available.
 */
export abstract class SaleStarter {
  abstract startSaleWithCpf(cpf: string, context: ScreenContext): void;
}

export abstract class PaymentStarter {
  abstract startPaymentWithCpf(cpf: string, context: ScreenContext): void;
}

export const FUNCTION_NOT_AVAILABLE = 'Esta função ainda não está disponível no aplicativo.';
