/*
 * Shows the coming-soon animation under the title "Pay Slip"; useController is called for its
 * effect alone, its result being ignored.
 */
import { useController } from '../../../infrastructure/navigation/useController';
import { BasePageScreen } from '../../basePage/base_page.screen';
import { ComingSoonBody } from '../common/ComingSoonBody';
import { PaySlipController } from './controllers/PaySlipController';

export function PaySlipScreen() {
  useController(PaySlipController);
  return <BasePageScreen title="Pay Slip" body={<ComingSoonBody />} />;
}
