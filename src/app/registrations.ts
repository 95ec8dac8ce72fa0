import { Composition } from '../bloc/composition';
import type { AppPorts } from './ports';
import type { AppConfig } from './config';

/**
 * The composition: ports, then the seven shared repositories, then the twelve
 * shared state machines, in this order. A machine may only depend on machines
 * registered above it. Everything is created lazily, once.
 *
 * Each line below is added by the piece that builds the class; keep the order.
 */
export function buildComposition(ports: AppPorts, config: AppConfig): Composition {
  const c = new Composition();
  void ports;
  void config;
  // ports
  // slot:ports

  // repositories
  // slot:AuthRepository
  // slot:LoginFormRepository
  // slot:UserRepository
  // slot:StoreRepository
  // slot:BranchRepository
  // slot:SaleRepository
  // slot:PaymentRepository

  // shared state machines
  // slot:AuthBloc
  // slot:ForgotPasswordBloc
  // slot:StoreSelectorBloc
  // slot:BranchSelectorBloc
  // slot:WebViewBloc
  // slot:MainTabBloc
  // slot:DrawerBloc
  // slot:CustomerQueryBloc
  // slot:SettingsBloc
  // slot:SearchCustomersBloc
  // slot:SaleBloc
  // slot:PaymentBloc
  return c;
}
