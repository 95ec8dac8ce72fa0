import { useBloc } from '../bloc/composition';
import { useScreenContext } from '../components/screen-handle';
import { HomeMenu } from '../features/drawer/home-menu';
import { HomeScreen, type HomeTabs } from '../features/main-tab/home-screen';
import { NewCustomerTabSlot, PaymentTabSlot } from '../features/main-tab/tab-slots';
import { SaleBloc } from '../features/sale/sale-bloc';
import { SaleStarted } from '../features/sale/sale-event';
import { SearchCustomers } from '../features/search-customers/search-customers';

/** "Venda": the customer search; choosing a customer starts a sale. */
function SaleTab() {
  const sale = useBloc(SaleBloc);
  const context = useScreenContext();
  return <SearchCustomers onSelected={(customer) => void sale.add(new SaleStarted(customer, context))} />;
}

const tabs: HomeTabs = { sale: SaleTab, payment: PaymentTabSlot, newCustomer: NewCustomerTabSlot };

/** "/home": the home screen with the drawer as its side menu and each tab's content. */
export default function HomePage() {
  return <HomeScreen Menu={HomeMenu} tabs={tabs} />;
}
