/** The sale road's notices. */
export const SaleMessages = {
  customerByCpfFailed: 'Erro ao carregar informações do cliente',
  customerLoadFailed: 'Erro ao carregar informações do cliente.',
  calculationFailed: 'Erro ao calcular as parcelas da venda',
  saleFailed: 'Erro ao finalizar a venda',
  tokenInvalid: 'Códgio inválido',
  smsFailed: 'Erro ao enviar token ao cliente',
  smsSent: 'Código enviado!',
} as const;
