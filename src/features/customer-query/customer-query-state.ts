import { BlocState } from '../../bloc/bloc';
import type { Branch } from '../../models/branch';
import type { Permissions } from '../../models/permissions';
import type { Store } from '../../models/store';
import type { StoreConfig } from '../../models/store-config';
import type { User } from '../../models/user';
import type { StepMap } from './onboarding-steps';

export interface CustomerQueryFields {
  customer?: User;
  storeConfig?: StoreConfig;
  steps?: StepMap;
  activeStep?: string;
  store?: Store;
  token?: string;
  authUser?: User;
  branch?: Branch;
  permissions?: Permissions;
  /** the store-customer relation made by the questionnaire; "" when none */
  storeCustomerId?: string;
  completed?: boolean;
  approved?: boolean;
}

type Changes = Pick<
  CustomerQueryFields,
  'activeStep' | 'approved' | 'completed' | 'customer' | 'permissions' | 'steps' | 'storeConfig' | 'storeCustomerId'
>;

/** The customer being onboarded, their step marks and the session context the screens need. */
export class CustomerQueryState extends BlocState {
  readonly customer?: User;
  readonly storeConfig?: StoreConfig;
  /** shared with the next state on a step update (see `UpdateStep`) */
  readonly steps?: StepMap;
  readonly activeStep?: string;
  readonly store?: Store;
  readonly token?: string;
  readonly authUser?: User;
  readonly branch?: Branch;
  readonly permissions?: Permissions;
  readonly storeCustomerId: string;
  readonly completed: boolean;
  readonly approved: boolean;

  constructor(fields: CustomerQueryFields = {}) {
    super();
    this.customer = fields.customer;
    this.storeConfig = fields.storeConfig;
    this.steps = fields.steps;
    this.activeStep = fields.activeStep;
    this.store = fields.store;
    this.token = fields.token;
    this.authUser = fields.authUser;
    this.branch = fields.branch;
    this.permissions = fields.permissions;
    this.storeCustomerId = fields.storeCustomerId ?? '';
    this.completed = fields.completed ?? false;
    this.approved = fields.approved ?? false;
  }

  /** A copy in which each given value replaces the current one; the session values always carry over. */
  updateState(changes: Changes): CustomerQueryState {
    return new CustomerQueryState({
      customer: changes.customer ?? this.customer,
      storeConfig: changes.storeConfig ?? this.storeConfig,
      steps: changes.steps ?? this.steps,
      activeStep: changes.activeStep ?? this.activeStep,
      store: this.store,
      token: this.token,
      authUser: this.authUser,
      branch: this.branch,
      permissions: changes.permissions ?? this.permissions,
      storeCustomerId: changes.storeCustomerId ?? this.storeCustomerId,
      completed: changes.completed ?? this.completed,
      approved: changes.approved ?? this.approved,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.customer,
      this.storeConfig,
      this.store,
      this.steps,
      this.activeStep,
      this.token,
      this.authUser,
      this.branch,
      this.permissions,
      this.storeCustomerId,
      this.completed,
      this.approved,
    ];
  }

  override toString(): string {
    // never the customer's data: only which record it is
    return (
      '    CustomerQueryState: {\n' +
      `      customer: ${this.customer ? `User(${this.customer.id ?? ''})` : 'null'},\n` +
      `      storeConfig: ${this.storeConfig ? 'StoreConfig' : 'null'},\n` +
      `      steps: ${JSON.stringify(this.steps ?? null)},\n` +
      '    }\n  '
    );
  }
}

/** Before the first initialisation: screens show a progress indicator. */
export class InitialCustomerQueryState extends CustomerQueryState {}
