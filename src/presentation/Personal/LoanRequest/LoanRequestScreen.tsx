/*
 * Shows the coming-soon animation under the title "Loan Request"; useController is called for its
 * effect alone, as the page reads nothing from it.
 */
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { ComingSoonBody } from '../common/ComingSoonBody';
import { LoanRequestController } from './controllers/LoanRequestController';

export function LoanRequestScreen() {
  useController(LoanRequestController);
  return <BasePageScreen title="Loan Request" body={<ComingSoonBody />} />;
}
