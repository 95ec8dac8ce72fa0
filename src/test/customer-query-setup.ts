import type { AuthRepository } from '../api/auth-repository';
import type { BranchRepository } from '../api/branch-repository';
import { RequestResponse, type Answer } from '../api/data-provider';
import type { StoreRepository } from '../api/store-repository';
import type { UserRepository } from '../api/user-repository';
import type { PageSpec } from '../bloc/screen-context';
import { SessionSignal } from '../bloc/session-signal';
import { Branch } from '../models/branch';
import { Permissions } from '../models/permissions';
import { Store } from '../models/store';
import { StoreConfig } from '../models/store-config';
import { User } from '../models/user';
import { fake } from './fake';
import { TestStateSource } from './test-state-source';
import type { WebViewBloc } from '../features/web-view/web-view-bloc';
import { CustomerQueryBloc } from '../features/customer-query/customer-query-bloc';
import type {
  OnboardingPages,
  PhonePageArgs,
  ScorePageOpener,
  StepPageArgs,
} from '../features/customer-query/onboarding-pages';

export const VALID_CPF = '529.982.247-25';

/** One opened step page: which one and what it was given. */
export interface OpenedPage {
  page: 'phone' | 'document' | 'addressProof' | 'incomeProof';
  args: StepPageArgs | PhonePageArgs;
}

/** Records the step pages the flow opens; each page is a `PageSpec` named after it. */
export class RecordingPages implements OnboardingPages {
  readonly opened: OpenedPage[] = [];
  private open(page: OpenedPage['page'], args: StepPageArgs): PageSpec {
    this.opened.push({ page, args });
    return { name: page, render: () => null };
  }
  validatePhone(args: PhonePageArgs): PageSpec {
    return this.open('phone', args);
  }
  document(args: StepPageArgs): PageSpec {
    return this.open('document', args);
  }
  addressProof(args: StepPageArgs): PageSpec {
    return this.open('addressProof', args);
  }
  incomeProof(args: StepPageArgs): PageSpec {
    return this.open('incomeProof', args);
  }
  last(): OpenedPage {
    const page = this.opened.at(-1);
    if (!page) throw new Error('no page was opened');
    return page;
  }
}

/**
 * A `CustomerQueryBloc` over fake repositories: `remote` holds the next
 * answers, `calls` logs every service call with its arguments, `waits` the
 * waits asked for.
 */
export function customerQuerySetup(options: { withPages?: boolean; withScore?: boolean } = {}) {
  const calls: string[] = [];
  const waits: number[] = [];
  const remote = {
    search: new RequestResponse({ data: { id: '42', name: 'Maria', cpf: '52998224725' } }) as Answer | Promise<Answer>,
    update: new RequestResponse({ data: {} }) as Answer | Promise<Answer>,
    email: new RequestResponse({ data: { sent: true } }) as Answer | Promise<Answer>,
    storeId: async () => '7',
    branch: async () => new Branch({ id: '3' }),
  };
  const session = new SessionSignal();
  const webView = new TestStateSource();
  const pages = new RecordingPages();
  const scores: string[] = [];
  const score: ScorePageOpener = {
    open: (_context, userId, storeCustomerId) => void scores.push(`${userId}/${storeCustomerId}`),
  };
  const bloc = new CustomerQueryBloc(
    fake<UserRepository>({
      getDataByCPF: async (cpf: string, storeId: string) => (calls.push(`search ${cpf} ${storeId}`), remote.search),
    }),
    fake<StoreRepository>({
      getStore: async () => new Store({ id: '7', emailConfirmed: true }),
      getStoreId: () => remote.storeId(),
      getStoreConfig: async () => new StoreConfig({ dueDays: [5, 10] }),
      updateStoreCustomer: async (body: object, id: string) => (
        calls.push(`update ${id} ${JSON.stringify(body)}`),
        remote.update
      ),
      sendConfirmationEmail: async (storeId: string) => (calls.push(`email ${storeId}`), remote.email),
    }),
    fake<AuthRepository>({
      getToken: async () => 'tok',
      getAuthUser: async () => new User({ id: '1', name: 'Ana' }),
      getPermissions: async () => new Permissions({ changeTotalLimit: true }),
    }),
    fake<BranchRepository>({ getBranch: () => remote.branch() }),
    webView.as<WebViewBloc>(),
    {
      delay: async (ms) => void waits.push(ms),
      pages: () => (options.withPages === false ? undefined : pages),
      score: () => (options.withScore === false ? undefined : score),
    },
  );
  bloc.followSession(session);
  return { bloc, calls, waits, remote, session, webView, pages, scores };
}
