/*
 * Describes the drawer's entries as plain data: labels, icon names and the web page each one
 * opens, alone or in an expandable group. Each page carries the handler that turns its messages
 * into app actions, so adding an entry means choosing a handler as well as a path. A separate
 * function reduces the permissions to the sections to show, and the rendering component combines
 * the two.
 */
import type { Permissions } from '../../models/permissions';
import type { WebPage } from '../../components/web-pages/page-messages';
import { openProfile } from '../../components/web-pages/page-messages';
import {
  collectionDashboardMessages,
  customersMessages,
  dashboardMessages,
  salesReportMessages,
} from './drawer-messages';

/**
 * Names rather than components, which keeps this module free of React; the list component maps
 * each name to its drawing.
 */
export type EntryIcon = 'chart' | 'people' | 'calendar' | 'money' | 'creditCard' | 'document';

/** One drawer entry that opens a back-office page. */
export interface PageEntry {
  label: string;
  icon: EntryIcon;
  page: WebPage;
}

/** An expandable group of page entries. */
export interface EntryGroup {
  label: string;
  entries: PageEntry[];
}

/**
 * Picking from Permissions ties these names to the model: renaming one of the fields there stops
 * this from compiling.
 */
type Flag = keyof Pick<Permissions, 'dashboard' | 'charging' | 'reports'>;

export const dashboardEntry: { flag: Flag } & PageEntry = {
  flag: 'dashboard',
  label: 'Painel',
  icon: 'chart',
  page: { path: 'dashboard', title: 'Painel', onMessage: dashboardMessages },
};

/**
 * Carries no flag because it is shown whatever the permissions are.
 */
export const customersEntry: PageEntry = {
  label: 'Clientes',
  icon: 'people',
  page: { path: 'clientes', title: 'Clientes', onMessage: customersMessages },
};

/**
 * The first page needs its own handler: "status/3" from it opens the cycle report with cycle=3, on
 * the same path as the last entry. The other two pages pass each message to openProfile as a
 * customer id.
 */
export const collectionGroup: { flag: Flag } & EntryGroup = {
  flag: 'charging',
  label: 'Esteira de cobrança',
  entries: [
    {
      label: 'Paniel',
      icon: 'chart',
      page: { path: 'esteira-de-cobranca', title: 'Painel de cobranças', onMessage: collectionDashboardMessages },
    },
    {
      label: 'Ações de cobrança',
      icon: 'calendar',
      page: { path: 'esteira-de-cobranca-acoes', title: 'Ações de cobrança', onMessage: openProfile },
    },
    {
      label: 'Clientes pendentes',
      icon: 'people',
      page: { path: 'esteira-de-cobranca-relatorio', title: 'Clientes pendentes', onMessage: openProfile },
    },
  ],
};

/**
 * Sales is the one report whose messages may also ask for a receipt; the other three hand theirs
 * straight to openProfile.
 */
export const reportsGroup: { flag: Flag } & EntryGroup = {
  flag: 'reports',
  label: 'Relatórios',
  entries: [
    {
      label: 'Vendas',
      icon: 'money',
      page: { path: 'reports/vendas', title: 'Relatório de venda', onMessage: salesReportMessages },
    },
    {
      label: 'Recebimentos',
      icon: 'creditCard',
      page: { path: 'reports/recebimentos', title: 'Relatório de recebimento', onMessage: openProfile },
    },
    {
      label: 'Faturas',
      icon: 'calendar',
      page: { path: 'reports/faturas', title: 'Relatório de faturas', onMessage: openProfile },
    },
    {
      label: 'Boletos',
      icon: 'document',
      page: { path: 'reports/boletos', title: 'Relatório de boletos', onMessage: openProfile },
    },
  ],
};

/** The entries a staff member sees: without permissions, only those that need none. */
export function visibleSections(permissions: Permissions | undefined) {
  // Comparing with true makes missing permissions and an unset field both come out as false, so
  // the result holds plain booleans.
  return {
    dashboard: permissions?.dashboard === true,
    charging: permissions?.charging === true,
    reports: permissions?.reports === true,
  };
}
