/** The sale road's notices. */
export const SaleMessages = {
  customerByCpfFailed: 'Erro ao carregar informações do cliente',
  customerLoadFailed: 'Erro ao carregar informações do cliente.',
  calculationFailed: 'Erro ao calcular as parcelas da venda',
  saleFailed: 'Erro ao finalizar a venda',
  tokenInvalid: 'Códgio inválido',
  smsFailed: 'Erro ao enviar token ao cliente',
  smsSent: 'Código enviado!',
  answerLost: 'Sem resposta do servidor: a venda pode ter sido registrada. Tente de novo; a mesma venda será conferida, sem registrar outra.',
  keyConflict: 'Esta venda já foi enviada antes, com outros dados, e pode estar registrada. Confira as vendas do cliente antes de vender de novo.',
  earlierRecorded: 'A venda anterior, que tinha ficado sem resposta, foi registrada.',
} as const;
