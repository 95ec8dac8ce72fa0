// The receipt's notices.
export const CUSTOMER_LOAD_FAILED = 'Erro ao carregar informações do cliente.';
/**
 * Shown both when the search by CPF is refused and when its list holds no match.
 */
export const CUSTOMER_NOT_FOUND = 'Erro ao carregar informações do cliente';
export const PAYMENT_FAILED = 'Erro ao realizar um recebimento';
/**
 * A total of exactly 0 cents is refused too.
 */
export const AMOUNT_NOT_POSITIVE = 'O valor do recebimento deve ser maior que R$ 0,00';
export const DISCOUNT_ABOVE_ITEM = 'O desconto não pode ser maior que o valor do item';
export const DISCOUNT_ABOVE_AMOUNT = 'O desconto não pode ser maior que o valor do recebimento';
/**
 * Shown after the payment screen opens, as the receipt can go on.
 */
export const ITEMS_LEFT_OUT = 'Alguns itens das faturas não puderam ser lidos e ficaram de fora.';
export const SELECTION_FAILED = 'Erro ao atualizar os itens do recebimento';
