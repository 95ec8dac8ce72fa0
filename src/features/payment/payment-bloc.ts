import type { AuthRepository } from '../../api/auth-repository';
import { ErrorResponse } from '../../api/data-provider';
import { bodyOf, dataOf, listOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { realDelay, type Delay } from '../../bloc/delay';
import type { MoneyParty, MoneySubmitter } from '../../bloc/money-submitter';
import { Routes } from '../../bloc/route-names';
import { tellMoneyResult, tellPendingBefore, tellSettledFirst } from '../../components/money-result-notices';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/data-error';
import { newIdempotencyKey } from '../../helpers/idempotency-key';
import { centsFromTyped } from '../../helpers/money';
import { showErrorNotification } from '../../helpers/notices';
import { Customer, customerWithCpf } from '../../models/customer';
import { User } from '../../models/user';
import { paymentBody } from './payment-body';
import {
  PaymentStarted,
  PaymentTotalAmountChanged,
  PaymentTotalDiscountChanged,
  SelectAllPaymentItems,
  SelectPaymentItem,
  StarPaymentWithCPF,
  SubmitPayment,
  SummarizePayment,
  type PaymentEvent,
} from './payment-event';
import {
  AMOUNT_NOT_POSITIVE,
  CUSTOMER_LOAD_FAILED,
  CUSTOMER_NOT_FOUND,
  DISCOUNT_ABOVE_AMOUNT,
  DISCOUNT_ABOVE_ITEM,
  ITEMS_LEFT_OUT,
  PAYMENT_FAILED,
  SELECTION_FAILED,
} from './payment-messages';
import { amountToReceive, itemCents, selectionKey, withDiscount } from './payment-selection';
import { InitialPaymentState, PaymentState } from './payment-state';
import { checkStatements } from './statement-check';

/** The pause after a recorded payment, under the loading indicator. */
const PAYMENT_SETTLE_MS = 300;

export interface PaymentBlocOptions {
  delay?: Delay;
  /** the "Idempotency-Key" of a new summary */
  newKey?: () => string;
  /** where a refused payment's answer is written (development builds only) */
  log?: (line: string) => void;
  /** tells the clerk, before the receipt, when the phone's date is wrong */
  tellPhoneDate?: (context: ScreenContext) => Promise<void>;
}

/**
 * A receipt on a customer's statements: loads the customer fresh, keeps the
 * selected items (each with its anticipation discount), the amount and the
 * overall discount in cents, and sends the payment once per summary.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  private readonly delay: Delay;
  private readonly newKey: () => string;
  private readonly log: (line: string) => void;
  private readonly tellPhoneDate: (context: ScreenContext) => Promise<void>;

  constructor(
    private readonly authRepository: AuthRepository,
    /** receipts go through the shared money submission, which holds the payment repository */
    private readonly money: MoneySubmitter,
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
    options: PaymentBlocOptions = {},
  ) {
    super(new InitialPaymentState());
    this.delay = options.delay ?? realDelay;
    this.newKey = options.newKey ?? (() => newIdempotencyKey());
    this.log = options.log ?? (() => {});
    this.tellPhoneDate = options.tellPhoneDate ?? (async () => {});
    // an ended session forgets the customer, their statements and the summary
    this.resetOnSessionEnd(() => new InitialPaymentState());
    // a second tap while a start, a summary or a submission is still being handled is dropped
    this.on(StarPaymentWithCPF, (e, emit) => this._onStartWithCpf(e, emit), {
      exclusive: 'start',
      fallback: CUSTOMER_LOAD_FAILED,
    });
    this.on(PaymentStarted, (e, emit) => this._onStarted(e.customer, e.context, emit), {
      exclusive: 'start',
      fallback: CUSTOMER_LOAD_FAILED,
    });
    this.on(SelectPaymentItem, (e, emit) => this._onSelectItem(e, emit), { fallback: SELECTION_FAILED });
    this.on(SelectAllPaymentItems, (e, emit) => this._onSelectAll(e, emit), { fallback: SELECTION_FAILED });
    this.on(PaymentTotalAmountChanged, (e, emit) => this._onAmountChanged(e.amount, emit));
    this.on(PaymentTotalDiscountChanged, (e, emit) => this._onDiscountChanged(e.discount, emit));
    this.on(SummarizePayment, (e, emit) => this._onSummarize(e.context, emit), { exclusive: 'summarize' });
    this.on(SubmitPayment, (e, emit) => this._onSubmit(e.context, emit), {
      exclusive: 'submit',
      fallback: PAYMENT_FAILED,
    });
  }

  private async _onStartWithCpf({ cpf, context }: StarPaymentWithCPF, emit: Emit<PaymentState>): Promise<void> {
    const answer = await withLoading(async () =>
      this.storeRepository.getStoreCustomers(await this.storeRepository.getStoreId(), cpf),
    );
    if (answer instanceof ErrorResponse) return handleDataError(answer, CUSTOMER_NOT_FOUND);
    const match = customerWithCpf(bodyOf(answer, listOf(Customer.parse, 'the store customers answer')), cpf);
    if (!match) return showErrorNotification(CUSTOMER_NOT_FOUND);
    // handled here and now, as the next event would be
    await this._onStarted(match, context, emit);
  }

  private async _onStarted(customer: Customer, context: ScreenContext, emit: Emit<PaymentState>): Promise<void> {
    // the previous customer's ids go before anything of the next one is asked for
    emit(new InitialPaymentState());
    const userId = customer.user?.id ?? '';
    const storeCustomerId = customer.storeCustomerId ?? '';
    if (userId === '' || storeCustomerId === '') return showErrorNotification(CUSTOMER_LOAD_FAILED);
    const { answer, permissions } = await withLoading(async () => {
      const storeId = await this.storeRepository.getStoreId();
      const permissions = await this.authRepository.getPermissions();
      return { answer: await this.userRepository.getUserDataWithStoreId(userId, storeId), permissions };
    });
    if (answer instanceof ErrorResponse) return handleDataError(answer, CUSTOMER_LOAD_FAILED);
    const checked = dataOf(answer, checkStatements);
    const user = User.parse(checked.data);
    emit(
      new PaymentState({
        storeCustomerId,
        user,
        selectedStatements: new Map(),
        totalAmount: 0,
        discount: 0,
        completed: false,
        permissions,
      }),
    );
    await this.tellPhoneDate(context);
    context.pushNamed(Routes.payment);
    if (checked.dropped > 0) showErrorNotification(ITEMS_LEFT_OUT);
  }

  private _onSelectItem({ item, select, discount, onProcessed }: SelectPaymentItem, emit: Emit<PaymentState>): void {
    try {
      // a credit line (negative amount) takes no discount, but may still be ticked
      if (select && (discount < 0 || discount > Math.max(0, itemCents(item))))
        return showErrorNotification(DISCOUNT_ABOVE_ITEM);
      const selection = new Map(this.state.selectedStatements);
      if (select) selection.set(selectionKey(item), discount > 0 ? withDiscount(item, discount) : item);
      else selection.delete(selectionKey(item));
      emit(
        this.state.mutate({
          selectedStatements: selection,
          totalAmount: amountToReceive(selection),
          paymentKey: undefined,
        }),
      );
    } finally {
      onProcessed();
    }
  }

  private _onSelectAll({ items, select, onProcessed }: SelectAllPaymentItems, emit: Emit<PaymentState>): void {
    try {
      const selection = new Map(this.state.selectedStatements);
      // a discounted item selected before comes back plain
      for (const item of items) {
        if (select) selection.set(selectionKey(item), item);
        else selection.delete(selectionKey(item));
      }
      emit(
        this.state.mutate({
          selectedStatements: selection,
          totalAmount: amountToReceive(selection),
          paymentKey: undefined,
        }),
      );
    } finally {
      onProcessed();
    }
  }

  /**
   * Cents are compared, not texts: if the total is 1200 and the new text still reads as 1200,
   * nothing is emitted and the payment key survives. The typed amount may differ from the sum of
   * the ticked items; `paymentBody` settles the selection against it.
   */
  private _onAmountChanged(text: string, emit: Emit<PaymentState>): void {
    const totalAmount = centsFromTyped(text);
    if (totalAmount !== this.state.totalAmount) emit(this.state.mutate({ totalAmount, paymentKey: undefined }));
  }

  /**
   * This discount covers the whole receipt and is separate from the ones stored on single items.
   * It is not compared with the total here, because either field may still change;
   * `_amountsRefused` does that later.
   */
  private _onDiscountChanged(text: string, emit: Emit<PaymentState>): void {
    const discount = centsFromTyped(text);
    if (discount !== this.state.discount) emit(this.state.mutate({ discount, paymentKey: undefined }));
  }

  /** The amount must be above zero and cover the overall discount. */
  private _amountsRefused(): boolean {
    // Shows the notice itself, so callers just return. With a total of 10000 cents, a discount of
    // 10000 passes and 10001 is refused; a total of 0 is refused whatever the discount.
    const { totalAmount, discount } = this.state;
    if (totalAmount <= 0) showErrorNotification(AMOUNT_NOT_POSITIVE);
    else if (discount > totalAmount) showErrorNotification(DISCOUNT_ABOVE_AMOUNT);
    else return false;
    return true;
  }

  private async _onSummarize(context: ScreenContext, emit: Emit<PaymentState>): Promise<void> {
    // a spent summary is never opened again
    if (this.state.completed || this._amountsRefused()) return;
    await tellPendingBefore(context, this.money, await this._party());
    // the same summary keeps its key, so a retry after a lost answer is recognised
    emit(this.state.mutate({ paymentKey: this.state.paymentKey ?? this.newKey() }));
    context.pushNamed(Routes.paymentSummary);
  }

  /** This receipt's store, staff member and customer, as the money submission keys them. */
  private async _party(): Promise<MoneyParty> {
    const storeId = await this.storeRepository.getStoreId();
    const staffId = (await this.authRepository.getAuthUser()).id ?? '';
    return {
      kind: 'receipt',
      storeId,
      staffId,
      storeCustomerId: this.state.storeCustomerId ?? '',
      customerName: this.state.user?.name ?? '',
    };
  }

  private async _onSubmit(context: ScreenContext, emit: Emit<PaymentState>): Promise<void> {
    const state = this.state;
    if (state.completed || state.user === undefined || (state.storeCustomerId ?? '') === '' || this._amountsRefused())
      return;
    let key = state.paymentKey;
    if (key === undefined) {
      key = this.newKey();
      emit(state.mutate({ paymentKey: key }));
    }
    const body = paymentBody(this.state);
    const submission = await withLoading(async () => {
      const party = await this._party();
      const sent = await this.money.submit({ ...party, amount: state.totalAmount, body, key });
      await this.delay(PAYMENT_SETTLE_MS);
      return sent;
    });
    const result = await tellSettledFirst(context, submission);
    if (!result) return;
    if (result.kind === 'refused') this.log(`payments refused: ${String(result.answer.body)}`);
    await tellMoneyResult(context, result, PAYMENT_FAILED);
    // a 409 under a pending key: the earlier receipt exists, this summary is spent
    if (result.kind === 'conflict') {
      emit(new InitialPaymentState());
      return context.replaceAllNamed(Routes.home);
    }
    if (result.kind !== 'recorded') return;
    emit(this.state.mutate({ completed: true }));
    // the success view stands alone above home: back and "Continuar" both land there
    context.replaceAllNamed(Routes.home);
    context.pushNamed(Routes.paymentSummary);
  }
}
