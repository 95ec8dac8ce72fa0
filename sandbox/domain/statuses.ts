/** The ids of the relation statuses of a person in a store ("status_id"). */
export const StoreStatusId = { blocked: 1, pending: 5, reproved: 6, preApproved: 10, approved: 11 } as const;

/** Relation statuses of a person in a store ("store_status" / "status_id"). */
export const storeStatuses: Record<number, { label: string; description: string; status: string }> = {
  [StoreStatusId.blocked]: {
    label: 'Bloqueado',
    description: 'Cliente bloqueado para novas compras',
    status: 'blocked',
  },
  [StoreStatusId.pending]: { label: 'Em análise', description: 'Cadastro em análise pela loja', status: 'pending' },
  [StoreStatusId.reproved]: { label: 'Reprovado', description: 'Crédito reprovado pela loja', status: 'reproved' },
  [StoreStatusId.preApproved]: { label: 'Pré-aprovado', description: 'Crédito pré-aprovado', status: 'pre_approved' },
  [StoreStatusId.approved]: { label: 'Aprovado', description: 'Crédito aprovado', status: 'approved' },
};

export function storeStatusJson(id: number) {
  const known = storeStatuses[id] ?? { label: 'Desconhecido', description: 'Situação desconhecida', status: 'unknown' };
  return { id, ...known };
}

/** Account statuses at the service ("status"). */
export const accountStatuses: Record<number, string> = { 1: 'Ativo', 2: 'Inativo', 3: 'Bloqueado' };

export const proofStatusTexts = ['not_sent', 'sent', 'ok', 'invalid'] as const;
