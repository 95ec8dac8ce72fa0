/*
 * Lists the store settings pages as data, one row per page with its label, icon name and web page.
 * The settings screen draws the rows in this order and opens the `page` of the one tapped.
 */
import { ignoreMessages, type WebPage } from '../../components/web-pages/page-messages';

/**
 * The screen's icon table is a `Record` over this union, so a name added here fails type checking
 * until that table has an icon for it. Row paths must stay unique because the screen uses them as
 * React keys.
 */
export type SettingsIcon = 'store' | 'document' | 'briefcase' | 'people' | 'list' | 'share' | 'lock';

/** The store settings rows; their pages' messages are ignored. */
export const settingsRows: ReadonlyArray<{ label: string; icon: SettingsIcon; page: WebPage }> = [
  {
    label: 'Minha loja',
    icon: 'store',
    page: { path: 'configuracoes/', title: 'Minha loja', onMessage: ignoreMessages },
  },
  {
    label: 'Boletos',
    icon: 'document',
    page: { path: 'configuracoes/boletos', title: 'Boletos', onMessage: ignoreMessages },
  },
  {
    label: 'Recebimentos, vendas e acordos',
    icon: 'briefcase',
    page: { path: 'configuracoes/planos', title: 'Planos', onMessage: ignoreMessages },
  },
  {
    label: 'Colaboradores',
    icon: 'people',
    page: { path: 'configuracoes/colaboradores', title: 'Colaboradores', onMessage: ignoreMessages },
  },
  {
    label: 'Filiais',
    icon: 'list',
    page: { path: 'configuracoes/filiais', title: 'Filiais', onMessage: ignoreMessages },
  },
  {
    label: 'Marketing',
    icon: 'share',
    page: { path: 'configuracoes/marketing', title: 'Marketing', onMessage: ignoreMessages },
  },
  {
    label: 'Resetar senha',
    icon: 'lock',
    page: { path: 'configuracoes/resetar-senha', title: 'Resetar senha', onMessage: ignoreMessages },
  },
];
