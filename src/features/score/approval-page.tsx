import type { PageSpec } from '../../bloc/screen-context';
import { CustomerApprovedScreen, type CustomerApprovedScreenProps } from './customer-approved-screen';

/** The approval page, pushed by "Aprovar" on the score panel. */
export function approvalPage(props: CustomerApprovedScreenProps): PageSpec {
  return { name: 'customerApproved', render: () => <CustomerApprovedScreen {...props} /> };
}
